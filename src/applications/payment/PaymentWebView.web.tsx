import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../ui/i18n/i18n';
import type { PaymentWebViewController, PaymentWebViewProps } from './PaymentWebView';

type Events = Omit<PaymentWebViewProps, 'source'>;

type FrameWindow = Window & { Toaster?: { postMessage(message: unknown): void } };

/** The page's address, or null when it belongs to another origin and cannot be read. */
function addressOf(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * Watches an iframe as the phone watches its web view. The gateway is served on the app's own origin,
 * so each page's address can be read; a page of another origin is only seen as loaded.
 */
class FrameWatcher {
  /** Addresses of the readable pages, the current one last. */
  private readonly visited: string[] = [];
  /** The shown page is of another origin and not in `visited`. */
  private offTrack = false;
  /** The address whose page start was reported and whose load is awaited. */
  private starting: string | null = null;
  /** A link or form target that passed the navigation rule, reported as started once the page leaves. */
  private leavingFor: string | null = null;
  disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => Events,
  ) {}

  readonly controller: PaymentWebViewController = {
    canGoBack: () => this.visited.length > (this.offTrack ? 0 : 1),
    goBack: () => {
      if (!this.controller.canGoBack()) return;
      if (!this.offTrack) this.visited.pop();
      const previous = this.visited.at(-1);
      if (previous !== undefined) this.open(previous);
    },
  };

  begin(url: string): void {
    this.starting = url;
    this.events().onPageStart(url);
  }

  readonly onLoad = (): void => {
    const win = this.frame.contentWindow as FrameWindow | null;
    if (this.disposed || !win) return;
    const href = addressOf(win);
    const expected = this.starting;
    this.starting = null;
    this.leavingFor = null;
    const events = this.events();
    if (href === null) {
      // Offline, the unreadable page is the browser's own error page: the gateway did not load.
      if (navigator.onLine === false) {
        events.onLoadError();
        return;
      }
      this.offTrack = true;
      events.onPageFinish(this.frame.src);
      return;
    }
    if (href === 'about:blank') return;
    // Arrived without a vetted start: a script navigation, a redirect or a form sent without its event.
    if (href !== expected) {
      // Too late to refuse: the page is there, so it is only stopped and left unwatched under the dialog.
      if (!events.onNavigationRequest(href)) {
        win.stop();
        return;
      }
      events.onPageStart(href);
    }
    this.offTrack = false;
    if (this.visited[this.visited.length - 1] !== href) this.visited.push(href);
    this.watchPage(win);
    events.onPageFinish(href);
  };

  private open(url: string): void {
    this.begin(url);
    this.frame.contentWindow?.location.replace(url);
  }

  private watchPage(win: FrameWindow): void {
    win.Toaster = { postMessage: (message) => this.events().onToasterMessage(String(message)) };
    const doc = win.document;
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || !isPlainClick(event) || (link.target && link.target !== '_self')) return;
      const sameDocument = link.href.split('#')[0] === win.location.href.split('#')[0] && link.href.includes('#');
      if (!sameDocument) this.follow(win, link.href, event);
    });
    doc.addEventListener('submit', (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = event.submitter as HTMLButtonElement | null;
      if (event.defaultPrevented || (form.target && form.target !== '_self')) return;
      // Read from the attributes: a form's own `action` and `method` give way to fields of those names.
      const action = new URL(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '', doc.baseURI).href;
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      // A form that posts must be sent as it is; one that gets is only an address with a query.
      if (method !== 'get') this.vet(action, event);
      else this.follow(win, queryAddress(action, new FormData(form, submitter)), event);
    });
    // Fires only when the document really goes, unlike beforeunload, so the loading overlay always finds its end.
    win.addEventListener('pagehide', () => {
      if (!this.disposed && this.leavingFor !== null) this.begin(this.leavingFor);
    });
  }

  /** Links and forms are checked before they leave, so a return address is refused before it loads. */
  private vet(url: string, event: Event): boolean {
    if (!/^https?:/i.test(url)) return false;
    if (this.events().onNavigationRequest(url)) {
      this.leavingFor = url;
      return true;
    }
    event.preventDefault();
    return false;
  }

  /**
   * A vetted page replaces the one shown instead of being added to the browser's history, which the
   * frame shares with the app: browser back then leaves the payment page, as the back key does,
   * rather than stepping through gateway pages that are gone with it.
   */
  private follow(win: Window, url: string, event: Event): void {
    if (!this.vet(url, event)) return;
    event.preventDefault();
    win.location.replace(url);
  }
}

function queryAddress(action: string, fields: FormData): string {
  const address = new URL(action);
  address.search = new URLSearchParams([...fields].map(([name, value]) => [name, typeof value === 'string' ? value : value.name])).toString();
  return address.href;
}

export function PaymentWebView({ source, ...handlers }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useRef<Events>(handlers);
  useEffect(() => {
    events.current = handlers;
  });

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const watcher = new FrameWatcher(iframe, () => events.current);
    // Listening before the address is set, so the first load cannot slip by.
    iframe.addEventListener('load', watcher.onLoad);
    watcher.begin(source);
    iframe.src = source;
    events.current.onReady(watcher.controller);
    return () => {
      watcher.disposed = true;
      iframe.removeEventListener('load', watcher.onLoad);
    };
  }, [source]);

  return (
    <View style={styles.fill}>
      <iframe ref={frame} title={t('payment.gateway')} sandbox={FRAME_SANDBOX} style={frameStyle} />
    </View>
  );
}

// Scripts and forms run, and the page keeps its origin so that its address can be read; it may not
// navigate the app itself away, nor open windows.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

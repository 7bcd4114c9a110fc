/*
 * Shows the gateway page and passes its events to one payment session, which decides when the
 * payment ends. On mount a network probe and the session start side by side; the probe's answer
 * updates both the view and the session. The web view hands back a controller once it exists, and
 * the back button works through it. Messages posted by the page queue up as toasts over the view.
 */
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { back } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/routes';
import { colors } from '../../ui/colors';
import { t } from '../../ui/i18n/i18n';
import { AppBar } from '../../ui/views/AppBar';
import { isOnline } from './connectivity';
import { isWebAddress } from './paymentRules';
import { PaymentSession } from './paymentSession';
import { PaymentWebView, type PaymentWebViewController, type PaymentWebViewProps } from './PaymentWebView';
import { type Toast, ToasterSnackbar } from './ToasterSnackbar';

interface Props extends ScreenProps<'Payment'> {
  /** Tests hand in a fake; the app uses the platform's web view. */
  webView?: ComponentType<PaymentWebViewProps>;
}

/**
 * Counted outside the component, so ids stay unique across screens; the snackbar uses them as
 * keys.
 */
let nextToastId = 1;

/** The gateway's page in a web view; its return address ends the payment with a dialog. */
export function PaymentScreen({ route, webView: WebView = PaymentWebView }: Props) {
  const params = route.params;
  // Created once and kept across renders, because its ended flag must survive them; params that
  // change later do not reach it.
  const [session] = useState(() => new PaymentSession(params));
  const [online, setOnline] = useState(true);
  const [controller, setController] = useState<PaymentWebViewController | null>(null);
  const [toasts, setToasts] = useState<Toast[]>([]);

  useEffect(() => {
    let open = true;
    // A failing probe proves nothing about the network, so it leaves the page as it is.
    isOnline().then(
      (value) => {
        // An answer that arrives after unmount is dropped, so it cannot touch a screen that is
        // gone.
        if (!open) return;
        setOnline(value);
        session.connectionChecked(value);
      },
      () => {},
    );
    const stop = session.start();
    return () => {
      open = false;
      stop();
    };
  }, [session]);

  const goBack = async () => {
    if (!controller) return;
    // The controller may answer with a plain boolean or a promise, and await takes both. With no
    // earlier gateway page, back leaves the screen.
    if (await controller.canGoBack()) controller.goBack();
    else back();
  };

  // Appends through the updater form, so the callback stays stable and messages arriving together
  // are all kept.
  const toast = useCallback((text: string) => setToasts((shown) => [...shown, { id: nextToastId++, text }]), []);
  const dismissToast = useCallback(() => setToasts((shown) => shown.slice(1)), []);

  return (
    <View style={styles.screen}>
      <AppBar title={t('payment.title')} titleSize={17} onBack={goBack} backDisabled={!controller} />
      <View style={styles.body}>
        {online && isWebAddress(params.paymentUrl) ? (
          <WebView
            source={params.paymentUrl}
            onNavigationRequest={session.navigationRequested}
            onPageStart={session.pageStarted}
            onPageFinish={session.pageFinished}
            onLoadError={session.loadFailed}
            onToasterMessage={toast}
            onReady={setController}
          />
        ) : null}
        <ToasterSnackbar toasts={toasts} onDismiss={dismissToast} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});

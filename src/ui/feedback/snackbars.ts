import type { ParseKeys } from 'i18next';
import { Observable } from '../../base/Observable';
import { Palette, withOpacity } from '../colors';
import { t } from '../i18n/i18n';

export type SnackbarIcon = 'check-circle-outline' | 'error-outline' | 'wifi-off';

export interface Snackbar {
  id: number;
  title: string;
  message: string;
  textColor: string;
  icon?: SnackbarIcon;
  durationMs: number;
  position: 'top' | 'bottom';
  background: string;
}

export type SnackbarOptions = Partial<Omit<Snackbar, 'id' | 'title' | 'message'>>;

const GREY_20 = withOpacity(Palette.grey, 0.2);
const WHITE_80 = withOpacity(Palette.white, 0.8);
// Time for the leaving panel to slide out before the next one comes in.
const GAP_MS = 300;

export const currentSnackbar = new Observable<Snackbar | null>(null);
const waiting: Snackbar[] = [];
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Queues a snackbar; only one shows at a time and the next waits until it has gone. */
export function showSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
  waiting.push({
    id: nextId++,
    title,
    message,
    textColor: options.textColor ?? Palette.black,
    icon: options.icon,
    durationMs: options.durationMs ?? 3000,
    position: options.position ?? 'top',
    background: options.background ?? GREY_20,
  });
  if (currentSnackbar.get() === null && hideTimer === undefined) showNext();
}

export function showSuccessSnackbar(message: string, title = t('common.success')): void {
  showSnackbar(title, message, { textColor: Palette.green, icon: 'check-circle-outline', durationMs: 4000, position: 'top', background: WHITE_80 });
}

export function showErrorSnackbar(message: string, title = t('common.oops')): void {
  showSnackbar(title, message, { textColor: Palette.white, icon: 'error-outline', durationMs: 4000, position: 'top', background: GREY_20 });
}

export function showAlertSnackbar(message: string): void {
  showSnackbar(t('common.oops'), message, { textColor: Palette.redAccent, icon: 'error-outline', durationMs: 4000, position: 'bottom', background: WHITE_80 });
}

export function showNetworkErrorSnackbar(message: string): void {
  showSnackbar(t('common.oops'), message, { textColor: Palette.redAccent, icon: 'wifi-off', durationMs: 4000, position: 'bottom', background: WHITE_80 });
}

/** A failed request as the REST client's error table words it: a catalogue key and its values. */
export interface KeyedFailure {
  message: { key: ParseKeys; values?: Record<string, string | number> };
  snackbar: 'alert' | 'network';
}

/** The text of a failure, in the language chosen now. */
export function wordFailure({ message }: KeyedFailure): string {
  return t(message.key, message.values ?? {});
}

/** The "Oops!" snackbar several screens show for their own input checks. */
export function showOopsSnackbar(message: string): void {
  showSnackbar(t('common.oops'), message, { textColor: Palette.white, icon: 'error-outline' });
}

export function isSnackbarShowing(): boolean {
  return currentSnackbar.get() !== null;
}

export function dismissSnackbar(): void {
  if (currentSnackbar.get() === null) return;
  clearTimeout(hideTimer);
  currentSnackbar.set(null);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    showNext();
  }, GAP_MS);
}

/** Takes the showing snackbar down at once and drops the waiting ones: a fresh start, as each test's. */
export function clearSnackbars(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  waiting.length = 0;
  currentSnackbar.set(null);
}

function showNext(): void {
  const snackbar = waiting.shift();
  if (!snackbar) return;
  currentSnackbar.set(snackbar);
  hideTimer = setTimeout(dismissSnackbar, snackbar.durationMs);
}

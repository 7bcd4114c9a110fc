import { ScreenSnackbar } from '../../ui/feedback/ScreenSnackbar';

export interface Toast {
  id: number;
  text: string;
}

interface Props {
  /** The first is shown; the others wait their turn. */
  toasts: readonly Toast[];
  onDismiss(): void;
}

/** The payment page's own snackbar for messages the gateway posts, at the bottom of that screen. */
export function ToasterSnackbar({ toasts, onDismiss }: Props) {
  const toast = toasts[0];
  if (!toast) return null;
  // A new key per message restarts the 4 seconds for the next one.
  return <ScreenSnackbar key={toast.id} text={toast.text} durationMs={4000} onDismiss={onDismiss} />;
}

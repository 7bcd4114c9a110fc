import { useMemo } from 'react';
import { PanResponder } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { PaperThemed } from '../../ui/PaperThemed';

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
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 24) onDismiss();
        },
      }),
    [onDismiss],
  );
  const toast = toasts[0];
  if (!toast) return null;
  // A new key per message restarts the 4 seconds for the next one.
  return (
    <PaperThemed>
      <Snackbar key={toast.id} visible onDismiss={onDismiss} duration={4000} {...swipeDown.panHandlers}>
        {toast.text}
      </Snackbar>
    </PaperThemed>
  );
}

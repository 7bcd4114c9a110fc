import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog } from '../ui/feedback/dialogs';
import { SmallSpinner } from '../ui/views/StateViews';
import type { FlightNotification } from './flightNotification';
import { Colors } from '../ui/colors';


/** Opens one notification in full: its whole text and, when it has one, its picture. */
export function showNotificationDetailDialog(notification: FlightNotification): number {
  return showDialog({
    kind: 'none',
    title: notification.title,
    message: notification.body,
    animation: 'scale',
    closesOnBack: true,
    buttons: [{ label: 'Close', icon: 'close', color: Colors.pinkAccent }],
    body: notification.image ? <NotificationPicture uri={notification.image} /> : undefined,
  });
}

type PictureState = 'loading' | 'shown' | 'failed';

/** A picture that does not load is dropped, leaving the text as it is. */
export function NotificationPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<PictureState>('loading');
  if (state === 'failed') return null;
  return (
    <View style={styles.frame}>
      <Image
        testID="notification-picture"
        accessibilityIgnoresInvertColors
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={styles.picture}
      />
      {state === 'loading' ? (
        <View style={styles.placeholder}>
          <SmallSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey200 },
});

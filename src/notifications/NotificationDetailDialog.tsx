/*
 * Shows one notification in a dialog, with the banner above the text and an optional picture below
 * it. The opener only describes the dialog and hands it to the shared dialogs; the picture keeps
 * its own loading state, so a slow or broken image is dealt with without the opener.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';
import { LineHeight, Radii, Spacing, TypeSize } from '../ui/tokens';
import { BannerImage } from '../ui/views/Cards';
import { SmallSpinner } from '../ui/views/StateViews';
import type { FlightNotification } from './flightNotification';

/** Opens one notification in full: its whole text and, when it has one, its picture. */
export function showNotificationDetailDialog(notification: FlightNotification): number {
  // The message stays empty because the text goes into the body, where it can be justified and
  // followed by the picture.
  return showDialog({
    kind: 'none',
    title: notification.title,
    message: '',
    animation: 'scale',
    closesOnBack: true,
    closesOnOutsideTap: true,
    buttons: [{ label: t('common.close'), icon: 'close', color: colors.dismissSoft, variant: 'text' }],
    top: (
      <View style={styles.banner}>
        <BannerImage margin={0} height={50} />
      </View>
    ),
    body: (
      <>
        <Text style={styles.body}>{notification.body}</Text>
        {notification.image ? <NotificationPicture uri={notification.image} /> : null}
      </>
    ),
  });
}

type PictureState = 'loading' | 'shown' | 'failed';

/** A picture that does not load is dropped, leaving the text as it is. */
export function NotificationPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<PictureState>('loading');
  // Drops the frame along with the image. Nothing sets the state back to loading, so only a fresh
  // mount tries again.
  if (state === 'failed') return null;
  // The image must be mounted while loading, since its own onLoad ends that state; the placeholder
  // lies over it until then.
  return (
    <View style={styles.frame}>
      <Image
        testID="notification-picture"
        accessibilityLabel={t('notifications.picture')}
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

/**
 * The fixed ratio reserves the picture's height before it arrives: a frame 320 wide holds 180
 * high.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: Spacing.smd },
  body: { fontSize: TypeSize.detail, textAlign: 'justify', color: colors.textSecondary, lineHeight: LineHeight.paragraph },
  frame: { marginTop: Spacing.sm, borderRadius: Radii.frame, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: Radii.frame },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
});

import { StyleSheet, Text, View } from 'react-native';
import { back, closeScreen, push, pushScreen } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { Colors, Scrim } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { Spacing, TypeSize, elevationShadow } from '../ui/tokens';
import { Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import type { PushMessage } from './pushPlatform';

export interface PushMessageDialogParams {
  title: string;
  body: string;
}

/** Opens the dialog of one push message over whatever screen shows; several stack. */
export function showPushMessageDialog(message: PushMessage | null | undefined): void {
  const notification = message?.notification;
  if (!notification) return;
  pushScreen('PushMessage', { title: notification.title ?? '', body: notification.body ?? '' });
}

/** A route of its own, so the system back key and the stack close it like any screen. */
export function PushMessageDialog({ route }: ScreenProps<'PushMessage'>) {
  const { title, body } = route.params;
  const seeAll = () => {
    back();
    push('/flight-notifications');
  };
  return (
    <View style={styles.screen}>
      <Tappable accessibilityLabel={t('notifications.closeMessage')} style={StyleSheet.absoluteFill} onPress={closeScreen} />
      <View accessibilityRole="alert" accessibilityLabel={title} style={styles.card}>
        <BannerImage margin={0} height={50} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <View style={styles.buttons}>
          <Button variant="text" label={t('notifications.seeAll')} icon="notifications-active" color={Colors.green} onPress={seeAll} />
          <Button variant="text" label={t('common.close')} icon="close" color={Colors.pinkAccent} onPress={back} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Scrim.dialog, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 20,
    paddingBottom: Spacing.sm,
    elevation: 24,
    boxShadow: elevationShadow(24),
  },
  title: { fontSize: TypeSize.title, fontWeight: 'bold', color: Colors.text, marginTop: Spacing.lg },
  body: { fontSize: 14, textAlign: 'justify', color: Colors.grey800, marginTop: Spacing.sm, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.lg, marginTop: Spacing.lg, paddingBottom: Spacing.xs },
});

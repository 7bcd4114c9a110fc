import { StyleSheet, Text } from 'react-native';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';
import { LineHeight, TypeSize } from '../ui/tokens';
import { BannerImage } from '../ui/views/Cards';
import type { PushMessage } from './pushPlatform';

/**
 * Opens the dialog of one push message over whatever shows. It joins the other dialogs, so the
 * newest is on top of any detail, instruction or question already open; several stack.
 */
export function showPushMessageDialog(message: PushMessage | null | undefined): void {
  const notification = message?.notification;
  if (!notification) return;
  showDialog({
    kind: 'none',
    title: notification.title ?? '',
    message: '',
    top: <BannerImage margin={0} height={50} />,
    body: <Text style={styles.body}>{notification.body ?? ''}</Text>,
    animation: 'scale',
    closesOnBack: true,
    closesOnOutsideTap: true,
    buttons: [
      { label: t('notifications.seeAll'), icon: 'notifications-active', color: colors.success, variant: 'text', onPress: () => push('/flight-notifications') },
      { label: t('common.close'), icon: 'close', color: colors.dismissSoft, variant: 'text' },
    ],
  });
}

const styles = StyleSheet.create({
  body: { fontSize: TypeSize.detail, textAlign: 'justify', color: colors.textSecondary, lineHeight: LineHeight.paragraph },
});

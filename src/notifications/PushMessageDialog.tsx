import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, closeScreen, push, pushScreen } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { Colors } from '../ui/colors';
import { BannerImage } from '../ui/views/Cards';
import type { PushMessage } from './pushPlatform';

export interface PushMessageDialogParams {
  title: string;
  body: string;
}

const PINK_ACCENT = '#FF4081';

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
      <Pressable accessibilityLabel="Close the message" style={StyleSheet.absoluteFill} onPress={closeScreen} />
      <View accessibilityRole="alert" accessibilityLabel={title} style={styles.card}>
        <BannerImage margin={0} height={50} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <View style={styles.buttons}>
          <TextButton label="See All" icon="notifications-active" color={Colors.green} onPress={seeAll} />
          <TextButton label="Close" icon="close" color={PINK_ACCENT} onPress={back} />
        </View>
      </View>
    </View>
  );
}

interface TextButtonProps {
  label: string;
  icon: 'notifications-active' | 'close';
  color: string;
  onPress: () => void;
}

function TextButton({ label, icon, color, onPress }: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 4, padding: 20, paddingBottom: 8, boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginTop: 16 },
  body: { fontSize: 14, textAlign: 'justify', color: '#424242', marginTop: 8, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 10 },
  buttonLabel: { fontSize: 14, fontWeight: '500' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { signInState } from '../account/signInState';
import { push } from '../navigation/navigation';
import { BRAND_COLOR, Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { elevationShadow } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';

/** Redraws whenever the signed-in profile is refreshed or changed; the screen keeps no copy. */
function useUserChanges(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    signInState.userChanged.addListener(redraw);
    return () => signInState.userChanged.removeListener(redraw);
  }, []);
}

export function ProfileScreen() {
  useUserChanges();
  const user = signInState.currentUser;
  return (
    <View style={styles.screen}>
      <AppBar title={t('common.profile')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard label={t('profile.phone')}>
          <Text style={styles.value}>{user?.phone ?? ''}</Text>
          {user?.phone_verified_at ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{` ${t('profile.verified')} `}</Text>
            </View>
          ) : null}
        </ProfileCard>
        <ProfileCard label={t('common.email')} shownValue={user?.email ?? ''} onPress={() => push('/change-email')}>
          <Text style={styles.value}>{user?.email ?? ''}</Text>
        </ProfileCard>
        <ProfileCard label={t('profile.pin')} onPress={() => push('/change-password')}>
          <Text style={[styles.value, styles.pin]}>****</Text>
        </ProfileCard>
      </ScrollView>
    </View>
  );
}

/**
 * A card with its label on top; the editable ones carry an edit icon and open their change screen.
 * Their name holds the label and a shown value as they read, so a spoken "Email demo@…" finds them.
 */
function ProfileCard({ label, shownValue, onPress, children }: { label: string; shownValue?: string; onPress?: () => void; children: ReactNode }) {
  const name = shownValue ? t('profile.changeShown', { field: label, value: shownValue }) : t('profile.change', { field: label });
  return (
    <Tappable accessibilityRole={onPress ? 'button' : undefined} accessibilityLabel={onPress ? name : undefined} onPress={onPress} style={styles.card}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {onPress ? <MaterialIcons name="edit" size={20} color={BRAND_COLOR} /> : null}
      </View>
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, elevation: 4, boxShadow: elevationShadow(4) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 15, color: Colors.grey700 },
  value: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  pin: { fontSize: 17 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: Colors.white,
    borderColor: Colors.teal,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, color: Colors.teal },
});

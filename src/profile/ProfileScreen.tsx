import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { profileQuery, shownProfile } from '../account/profileQueries';
import { signInState } from '../account/signInState';
import { ApiClient } from '../api/ApiClient';
import { useCachedRead } from '../api/cachedRead';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { Tappable } from '../ui/readerFocus';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';

/**
 * The profile as the query cache holds it, which a restore and an e-mail change update. Before the
 * first answer, or after an answer that was an error, the signed-in user as the sign-in holds him.
 */
export function ProfileScreen() {
  const [query] = useState(() => profileQuery(new ApiClient()));
  const { view } = useCachedRead(query);
  const signedIn = signInState.currentUser;
  const user = view.kind === 'data' ? view.data : signedIn && shownProfile(signedIn);
  return (
    <View style={styles.screen}>
      <AppBar title={t('common.profile')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ReadStatusLine view={view} />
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
        {onPress ? <MaterialIcons name="edit" size={20} color={colors.brand} /> : null}
      </View>
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: Spacing.smd, gap: Spacing.smd },
  card: { backgroundColor: colors.surface, borderRadius: Radii.card, padding: Spacing.mdl, elevation: 4, boxShadow: elevationShadow(4) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.xsm },
  label: { fontSize: TypeSize.body, color: colors.textMuted },
  value: { fontSize: TypeSize.body, fontWeight: 'bold', color: colors.textPrimary },
  pin: { fontSize: TypeSize.heading },
  badge: {
    alignSelf: 'flex-start',
    marginTop: Spacing.sm,
    backgroundColor: colors.surface,
    borderColor: colors.verified,
    borderWidth: 1,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.xsm,
    paddingVertical: Spacing.xxs,
  },
  badgeText: { fontSize: TypeSize.caption, color: colors.verified },
});

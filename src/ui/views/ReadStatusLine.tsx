import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ReadView } from '../../base/ReadView';
import { BRAND_COLOR, Palette } from '../colors';
import { useDateLocale, useTranslation } from '../i18n/i18n';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';

/** "14:05" today, "19 Dec 14:05" on another day. */
export function fetchedAtText(fetchedAt: number, locale?: Locale): string {
  return format(fetchedAt, isToday(fetchedAt) ? 'HH:mm' : 'd MMM HH:mm', { locale });
}

interface Props {
  /** Held data shown because the service gave no answer carries the time it was fetched. */
  view: ReadView<unknown>;
  /** A list that can be pulled; browsers have no pull, so they get a button. */
  onRefresh?: () => void;
}

/** The line above a list: the offline note and, in a browser, the refresh button; nothing when neither applies. */
export function ReadStatusLine({ view, onRefresh }: Props) {
  const offlineSince = view.kind === 'data' ? view.offlineSince : undefined;
  const { t } = useTranslation();
  const locale = useDateLocale();
  const button = Platform.OS === 'web' && onRefresh !== undefined;
  if (offlineSince === undefined && !button) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.note}>{offlineSince === undefined ? '' : t('common.offlineSince', { time: fetchedAtText(offlineSince, locale) })}</Text>
      {button ? (
        <Tappable accessibilityRole="button" accessibilityLabel={t('common.refresh')} onPress={onRefresh} style={styles.refresh}>
          <MaterialIcons name="refresh" size={24} color={BRAND_COLOR} />
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginHorizontal: 10 },
  note: { flex: 1, fontSize: 14, color: Palette.grey800 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

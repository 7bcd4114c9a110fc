import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BRAND_COLOR, Colors } from '../ui/colors';
import { useTranslation } from '../ui/i18n/i18n';
import { parseHexColor } from '../ui/parseHexColor';
import { useLargeText } from '../ui/useLargeText';
import { FitText } from '../ui/views/FitText';
import { CarrierLogo } from './CarrierLogo';
import { type Flight, destinationText } from './flight';

/** Every row has this height, separator included, so the list can place rows without measuring them. */
export const FLIGHT_ROW_HEIGHT = 116;

const HEADINGS = ['board.flightNo', 'board.from', 'board.to', 'board.quota', 'board.services'] as const;

export function FlightTableHeader() {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, styles.headerRow]}>
      {HEADINGS.map((heading) => (
        <View key={heading} style={styles.cell}>
          <FitText accessibilityRole="header" maxSize={15} minSize={12} style={styles.heading}>
            {t(heading)}
          </FitText>
        </View>
      ))}
    </View>
  );
}

/** The service's colour, or grey when it is not "#RRGGBB": one odd row must not break the board. */
function statusBadgeColor(statusColor: string): string {
  return parseHexColor(statusColor) ?? Colors.grey;
}

interface RowProps {
  flight: Flight;
  onService: (flight: Flight, forReport: boolean) => void;
  onRemarks: (flight: Flight) => void;
}

export const FlightTableRow = memo(function FlightTableRow({ flight, onService, onRemarks }: RowProps) {
  const { t } = useTranslation();
  const hasRemarks = typeof flight.remarks === 'string' && flight.remarks !== '';
  return (
    <View testID={`flight-row-${String(flight.flight_id)}`} style={[styles.row, styles.flightRow]}>
      <View style={styles.cell}>
        <CarrierLogo airLogo={flight.air_logo} style={styles.logo} />
        <FitText maxSize={19} minSize={17} style={styles.flightNo}>
          {flight.flight_no}
        </FitText>
        <View
          accessibilityLabel={t('board.status', { status: flight.status })}
          style={[styles.badge, { backgroundColor: statusBadgeColor(flight.status_color) }]}
        >
          <FitText maxSize={12} minSize={8} style={styles.badgeText}>
            {flight.status}
          </FitText>
        </View>
        {hasRemarks ? <Badge label={t('board.remarks')} hint={t('board.remarksOf', { flight: flight.flight_no })} onPress={() => onRemarks(flight)} /> : null}
      </View>
      <TwoLines first={flight.from} second={flight.time_dep} />
      <TwoLines first={destinationText(flight)} second={flight.time_arr} />
      <View style={styles.cell}>
        <Text style={styles.primary}>{`${flight.total_application_quota}/${flight.total_applied_quota}`}</Text>
      </View>
      <View style={[styles.cell, styles.services]}>
        <Badge label={t('app.name')} hint={t('board.applyHint', { flight: flight.flight_no })} onPress={() => onService(flight, false)} />
        <Badge label={t('board.reporting')} hint={t('board.reportHint', { flight: flight.flight_no })} onPress={() => onService(flight, true)} />
      </View>
    </View>
  );
});

// A place name wraps between its words, or shrinks when one word is too long for the column.
function TwoLines({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.cell}>
      <FitText maxSize={14} minSize={9} lines={3} style={styles.place}>
        {first}
      </FitText>
      <Text numberOfLines={useLargeText() ? undefined : 1} style={styles.secondary}>
        {second}
      </Text>
    </View>
  );
}

function Badge({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      hitSlop={4}
      style={[styles.badge, styles.brandBadge]}
    >
      <FitText maxSize={12} minSize={8} style={styles.badgeText}>
        {label}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6, backgroundColor: Colors.white },
  headerRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.grey300 },
  flightRow: {
    height: FLIGHT_ROW_HEIGHT,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey400,
    overflow: 'hidden',
  },
  cell: { flex: 1, paddingHorizontal: 3, alignItems: 'flex-start' },
  heading: { fontWeight: 'bold', color: Colors.text },
  logo: { width: 28, height: 28, marginBottom: 2 },
  flightNo: { color: Colors.text, alignSelf: 'stretch' },
  primary: { fontSize: 14, color: Colors.text },
  place: { color: Colors.text, alignSelf: 'stretch' },
  secondary: { fontSize: 13, color: Colors.grey700, marginTop: 2 },
  badge: { marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, maxWidth: '100%' },
  brandBadge: { backgroundColor: BRAND_COLOR, paddingVertical: 4 },
  badgeText: { color: Colors.white, fontWeight: '500' },
  services: { justifyContent: 'flex-start', gap: 6 },
});

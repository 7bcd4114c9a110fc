import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { useTranslation } from '../ui/i18n/i18n';
import { parseHexColor } from '../ui/parseHexColor';
import { Tappable } from '../ui/readerFocus';
import { Radii, Spacing, TypeSize } from '../ui/tokens';
import { useCrampedLayout } from '../ui/useCrampedLayout';
import { FitText } from '../ui/views/FitText';
import { CarrierLogo } from './CarrierLogo';
import { type Flight, destinationText } from './flight';

/** At the normal text size every row has this height, separator included, so the list can place rows without measuring them. */
export const FLIGHT_ROW_HEIGHT = 116;

const HEADINGS = ['common.flightNo', 'board.from', 'board.to', 'board.quota', 'board.services'] as const;

export function FlightTableHeader() {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, styles.headerRow]}>
      {HEADINGS.map((heading) => (
        <View key={heading} style={styles.cell}>
          <FitText maxSize={15} minSize={12} style={styles.heading}>
            {t(heading)}
          </FitText>
        </View>
      ))}
    </View>
  );
}

/** The service's colour, or grey when it is not "#RRGGBB": one odd row must not break the board. */
function statusBadgeColor(statusColor: string): string {
  return parseHexColor(statusColor) ?? colors.inactive;
}

interface RowProps {
  flight: Flight;
  onService: (flight: Flight, forReport: boolean) => void;
  onRemarks: (flight: Flight) => void;
}

type Translate = ReturnType<typeof useTranslation>['t'];

// The pieces of a row are plain functions, not components: a screen of rows would otherwise carry
// a component, and a language subscription, for each of them.
type PieceProps = RowProps & { t: Translate };

/** A row of the table; above the normal text size or in a narrow window the row stacks its cells, which could not grow wide enough side by side. */
export const FlightTableRow = memo(function FlightTableRow(props: RowProps) {
  const { t } = useTranslation();
  return useCrampedLayout() ? stackedFlightRow({ ...props, t }) : tableFlightRow({ ...props, t });
});

function tableFlightRow({ flight, onService, onRemarks, t }: PieceProps) {
  return (
    <View testID={`flight-row-${String(flight.flight_id)}`} style={[styles.row, styles.flightRow]}>
      <View style={styles.cell}>
        <CarrierLogo airLogo={flight.air_logo} style={styles.logo} />
        <FitText maxSize={19} minSize={17} style={styles.flightNo}>
          {flight.flight_no}
        </FitText>
        {statusBadges({ flight, onRemarks, t }, false)}
      </View>
      {twoLines(flight.from, flight.time_dep)}
      {twoLines(destinationText(flight), flight.time_arr)}
      <View style={styles.cell}>
        <Text style={styles.primary}>{quotaText(flight)}</Text>
      </View>
      <View style={[styles.cell, styles.services]}>{serviceBadges({ flight, onService, t })}</View>
    </View>
  );
}

function stackedFlightRow({ flight, onService, onRemarks, t }: PieceProps) {
  return (
    <View testID={`flight-row-${String(flight.flight_id)}`} style={[styles.row, styles.stackedRow]}>
      <View style={[styles.stackedLine, styles.centred]}>
        <CarrierLogo airLogo={flight.air_logo} style={styles.logo} />
        <Text style={[styles.flightNo, styles.stackedFlightNo]}>{flight.flight_no}</Text>
        {statusBadges({ flight, onRemarks, t }, true)}
      </View>
      {labelledLine(t('board.from'), flight.from, flight.time_dep)}
      {labelledLine(t('board.to'), destinationText(flight), flight.time_arr)}
      {labelledLine(t('board.quota'), quotaText(flight))}
      <View style={[styles.stackedLine, styles.centred]}>{serviceBadges({ flight, onService, t })}</View>
    </View>
  );
}

function labelledLine(label: string, value: string, time?: string) {
  return (
    <View style={styles.stackedLine}>
      <Text style={[styles.primary, styles.heading]}>{label}</Text>
      <Text style={[styles.primary, styles.stackedValue]}>{value}</Text>
      {time === undefined ? null : <Text style={styles.secondary}>{time}</Text>}
    </View>
  );
}

function quotaText(flight: Flight): string {
  return `${flight.total_application_quota}/${flight.total_applied_quota}`;
}

function statusBadges({ flight, onRemarks, t }: Pick<PieceProps, 'flight' | 'onRemarks' | 't'>, roomy: boolean) {
  const hasRemarks = typeof flight.remarks === 'string' && flight.remarks !== '';
  return (
    <>
      <View
        accessibilityLabel={t('board.status', { status: flight.status })}
        style={[styles.badge, { backgroundColor: statusBadgeColor(flight.status_color) }]}
      >
        <FitText maxSize={12} minSize={8} style={styles.badgeText}>
          {flight.status}
        </FitText>
      </View>
      {hasRemarks
        ? badge({
            label: t('common.remarks'),
            flightNo: flight.flight_no,
            hint: t('board.remarksOf', { flight: flight.flight_no }),
            onPress: () => onRemarks(flight),
            roomy,
          })
        : null}
    </>
  );
}

function serviceBadges({ flight, onService, t }: Pick<PieceProps, 'flight' | 'onService' | 't'>) {
  return (
    <>
      {badge({
        label: t('app.name'),
        flightNo: flight.flight_no,
        hint: t('board.applyHint', { flight: flight.flight_no }),
        onPress: () => onService(flight, false),
        roomy: true,
      })}
      {badge({
        label: t('board.reporting'),
        flightNo: flight.flight_no,
        hint: t('board.reportHint', { flight: flight.flight_no }),
        onPress: () => onService(flight, true),
        roomy: true,
      })}
    </>
  );
}

// A place name wraps between its words, or shrinks when one word is too long for the column.
function twoLines(first: string, second: string) {
  return (
    <View style={styles.cell}>
      <FitText maxSize={14} minSize={9} lines={3} style={styles.place}>
        {first}
      </FitText>
      <Text numberOfLines={1} style={styles.secondary}>
        {second}
      </Text>
    </View>
  );
}

/**
 * A tappable badge named by its word and its flight, as twenty rows carry the same words; 44 high to tap around the drawn badge. Where its cell has no room for that
 * (the table's flight cell) the area reaches over its neighbours without moving them.
 */
function badge({ label, flightNo, hint, onPress, roomy }: { label: string; flightNo: string; hint: string; onPress: () => void; roomy: boolean }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${flightNo}`}
      accessibilityHint={hint}
      onPress={onPress}
      style={roomy ? styles.badgeTarget : styles.badgeAlone}
    >
      <View style={[styles.badge, styles.brandBadge, roomy && styles.badgeInTarget]}>
        <FitText maxSize={12} minSize={8} style={styles.badgeText}>
          {label}
        </FitText>
      </View>
    </Tappable>
  );
}

// What the tappable area adds above and below a drawn badge of about 24 to make 44.
const BADGE_REACH = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Spacing.xsm, backgroundColor: colors.surface },
  headerRow: { paddingVertical: Spacing.smd, borderBottomWidth: 1, borderBottomColor: colors.divider },
  flightRow: {
    height: FLIGHT_ROW_HEIGHT,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    overflow: 'hidden',
  },
  cell: { flex: 1, paddingHorizontal: 3, alignItems: 'flex-start' },
  heading: { fontWeight: 'bold', color: colors.textPrimary },
  logo: { width: 28, height: 28, marginBottom: Spacing.xxs },
  flightNo: { color: colors.textPrimary, alignSelf: 'stretch' },
  primary: { fontSize: TypeSize.detail, color: colors.textPrimary },
  place: { color: colors.textPrimary, alignSelf: 'stretch' },
  secondary: { fontSize: TypeSize.small, color: colors.textMuted, marginTop: Spacing.xxs },
  badge: { marginTop: Spacing.xs, paddingHorizontal: Spacing.xsm, paddingVertical: Spacing.xxs, borderRadius: Radii.badge, maxWidth: '100%' },
  brandBadge: { backgroundColor: colors.brand, paddingVertical: Spacing.xs },
  badgeText: { color: colors.onColor, fontWeight: '500' },
  badgeTarget: { minHeight: 44, minWidth: 44, maxWidth: '100%', justifyContent: 'center' },
  badgeAlone: { maxWidth: '100%', marginVertical: -BADGE_REACH, paddingVertical: BADGE_REACH },
  badgeInTarget: { marginTop: 0, alignSelf: 'flex-start' },
  services: { justifyContent: 'flex-start' },
  stackedRow: {
    flexDirection: 'column',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  stackedLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: Spacing.sm },
  stackedFlightNo: { fontSize: 19 },
  centred: { alignItems: 'center' },
  stackedValue: { flexShrink: 1, minWidth: 0 },
});

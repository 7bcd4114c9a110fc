/*
 * Draws the cards that show an application's flight, its status and its details, and words the
 * one-line text that names a flight. A flight and its day go into FlightCard, which hands them to
 * flightLine; there dayText turns the day into text and the translation puts the parts together.
 * FlightCard and StatusCard put their content inside GreenCard, while InfoCard builds its own
 * frame with a red header. The cards keep no state of their own: what they show follows from their
 * props and the current translations.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CarrierLogo } from '../airports/CarrierLogo';
import type { Flight } from '../airports/flight';
import { colors, withOpacity } from '../ui/colors';
import { aroundValue } from '../ui/i18n/aroundValue';
import { dateLocale, t } from '../ui/i18n/i18n';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { BorderedCard, LabelValueRow, useLabelledRowStyles } from '../ui/views/Cards';
import { FitText } from '../ui/views/FitText';

/**
 * Both colours must stay above `styles`, which reads them as soon as the module loads; a const has
 * no usable value before its own line has run.
 */
const GREEN_90 = withOpacity(colors.success, 0.9);
const RED_90 = withOpacity(colors.danger, 0.9);
export const ROW_LABEL_SIZE = 18;

export function GreenCard({ children }: { children: ReactNode }) {
  return <View style={styles.greenCard}>{children}</View>;
}

/** What the flight card and the receipt show of a flight. */
export type FlightHeading = Pick<Flight, 'flight_no' | 'time_dep' | 'air_logo'>;

/**
 * The flight's day: the board's day (an ISO text) on the way from the board, or the day as the
 * service wrote it for an application paid again from its details.
 */
export type FlightDay = { boardDate: string } | { flightDay: string };

/**
 * The key that is present decides, not its value: a `flightDay` passes through unchanged, while a
 * `boardDate` is parsed and formatted. With an English locale, '2024-03-05T12:00:00' gives "05
 * Mar". The locale is asked for on each call. A `boardDate` that cannot be parsed makes `format`
 * throw a RangeError.
 */
const dayText = (day: FlightDay): string => ('flightDay' in day ? day.flightDay : format(new Date(day.boardDate), 'dd MMM', { locale: dateLocale() }));

/** "NV 101 - 05 Mar - Time: 10:30". */
export function flightLine(flight: FlightHeading, day: FlightDay): string {
  // Only the day is formatted here; the flight number and departure time go in as they are. Their
  // order and the text between them come from the translation.
  return t('applications.flightLine', { flight: flight.flight_no, date: dayText(day), time: flight.time_dep });
}

interface FlightCardProps {
  flight: FlightHeading;
  day: FlightDay;
  /** The carrier's logo before payment; the receipt and status screens show ours. */
  logo: 'carrier' | 'app';
}

/**
 * `air_logo` is read only when `logo` is 'carrier', so a heading whose `air_logo` is null loses
 * nothing with 'app'.
 */
export function FlightCard({ flight, day, logo }: FlightCardProps) {
  const labelled = useLabelledRowStyles();
  // Splits the translated heading at the place of the flight line, so the line can have its own
  // style and shrink to fit while the words around it keep the order of the language. An empty
  // `after` renders no text element.
  const heading = aroundValue((value) => t('applications.flightHeading', { line: value }));
  return (
    <GreenCard>
      <View style={[labelled.row, styles.flightRow]}>
        <Text style={styles.flightLabel}>{heading.before}</Text>
        {logo === 'app' ? (
          <Image accessibilityIgnoresInvertColors source={require('../../assets/images/logo.png')} style={styles.flightLogo} />
        ) : (
          <CarrierLogo airLogo={flight.air_logo} style={styles.flightLogo} />
        )}
        <FitText maxSize={20} minSize={18} wrapsAtMinSize style={[labelled.value, styles.flightLine]}>
          {flightLine(flight, day)}
        </FitText>
        {heading.after ? <Text style={styles.flightLabel}>{heading.after}</Text> : null}
      </View>
    </GreenCard>
  );
}

/**
 * The status is shown exactly as given; only the heading above it is translated.
 */
export function StatusCard({ status }: { status: string }) {
  return (
    <GreenCard>
      <Text style={styles.statusHeading}>{t('applications.yourStatus')}</Text>
      <Text style={styles.statusText}>{status}</Text>
    </GreenCard>
  );
}

/**
 * The label is also the row's React key in InfoCard, so labels must differ within one card. Only
 * null and undefined count as absent: a value of 0 is shown as "0".
 */
export type InfoRow = [label: string, value: string | number | null | undefined];

/** A card of label-value rows under a red header; an absent value shows as an empty text. */
export function InfoCard({ title, rows }: { title: string; rows: InfoRow[] }) {
  return (
    <View style={styles.infoFrame}>
      <BorderedCard borderWidth={4} onPress={() => {}}>
        <View style={styles.redHeader}>
          <Text style={styles.redHeaderText}>{title}</Text>
        </View>
        <View style={styles.infoRows}>
          {rows.map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value == null ? '' : String(value)} labelSize={ROW_LABEL_SIZE} />
          ))}
        </View>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  greenCard: {
    backgroundColor: GREEN_90,
    borderRadius: Radii.picture,
    elevation: 5,
    boxShadow: elevationShadow(5),
    marginHorizontal: Spacing.smd,
    marginVertical: Spacing.xsm,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.mdl,
  },
  flightRow: { paddingVertical: 0 },
  flightLabel: { color: colors.onColor, fontWeight: 'bold', fontSize: TypeSize.button },
  flightLogo: { width: 16, height: 16, marginTop: Spacing.xxs, marginRight: 5 },
  flightLine: { color: colors.onColor },
  statusHeading: { color: colors.onColor, fontWeight: 'bold', fontSize: TypeSize.button, textAlign: 'center' },
  statusText: { color: colors.onColor, fontWeight: '600', fontSize: TypeSize.display, textAlign: 'center', marginTop: 15 },
  infoFrame: { marginHorizontal: Spacing.md, marginVertical: Spacing.xsm },
  redHeader: {
    backgroundColor: RED_90,
    elevation: 5,
    boxShadow: elevationShadow(5),
    borderRadius: Radii.badge,
    margin: Spacing.sm,
    paddingVertical: Spacing.xsm,
  },
  redHeaderText: { color: colors.onColor, fontWeight: 'bold', fontSize: TypeSize.body, textAlign: 'center' },
  infoRows: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.smd },
});

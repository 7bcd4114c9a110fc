/*
 * Renders one report taken whole from the route params, so the screen makes no request and shows
 * the values the caller held when it navigated. The rows for name, phone, flight, report time and
 * remarks are written out directly, while the three that depend on the kind of report come from a
 * table and vanish when they have no value. The report's type name appears twice, as the bar's
 * title and in the chip.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage, BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { FlightNoLine, TypeChip } from './reportViews';

const LABEL_SIZE = 16;

/** One report in full; it has no actions. */
export function TravelReportDetailsScreen({ route }: ScreenProps<'TravelReportDetails'>) {
  const { report } = route.params;
  // Sits between the flight row and the report time, in this order. The `!= null` test below drops
  // null and undefined alike but keeps an empty text. With a null sick type and the reason
  // "Illness", just the reason row appears. Labels double as React keys, so they must differ from
  // each other.
  const optionalRows: [string, string | null | undefined][] = [
    [t('reports.report'), report.sick_type_name],
    [t('reports.vipType'), report.vip_type_name],
    [t('reports.cancelReason'), report.journey_cancel_reason_name],
  ];
  // Remarks fall back to an empty text here, so their row stays even when there are none; the
  // list's card drops it instead.
  return (
    <View style={styles.screen}>
      <AppBar title={report.type_name} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <View style={styles.chip}>
          <TypeChip name={report.type_name} />
        </View>
        <View style={styles.card}>
          <BorderedCard borderWidth={1} accessible={false} onPress={() => {}}>
            <View style={styles.body}>
              <LabelValueRow label={t('common.name')} value={report.passenger_name} labelSize={LABEL_SIZE} />
              <LabelValueRow label={t('common.phone')} value={report.passenger_phone} labelSize={LABEL_SIZE} />
              <FlightNoLine flight={t('reports.detailsFlight', { flight: report.flight_no, date: report.flight_date_short, time: report.flight_time })} />
              {optionalRows.map(([label, value]) => (value != null ? <LabelValueRow key={label} label={label} value={value} labelSize={LABEL_SIZE} /> : null))}
              <LabelValueRow label={t('reports.reportedAt')} value={report.created_at} labelSize={LABEL_SIZE} />
              <LabelValueRow label={t('common.remarks')} value={report.remarks ?? ''} labelSize={LABEL_SIZE} />
            </View>
          </BorderedCard>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
  chip: { marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
  card: { marginHorizontal: Spacing.md },
  body: { padding: Spacing.smd, gap: Spacing.xs },
});

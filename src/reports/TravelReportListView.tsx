import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { pushScreen } from '../navigation/navigation';
import { t } from '../ui/i18n/i18n';
import { type LatestResult, useLatest } from '../ui/useLatest';
import { BannerImage, BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { showInstructionDialog } from './instructionDialog';
import { FlightNoLine, SmallRedButton, TypeChip } from './reportViews';
import type { TravelReport } from './travelReport';
import { TravelReportService } from './TravelReportService';

const LABEL_SIZE = 16;

type Area = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; reports: TravelReport[] };

/** A failure keeps the empty view up while the next request runs. */
function reportArea({ done, failed, value }: LatestResult<TravelReport[]>): Area {
  if (done && value) return value.length === 0 ? { kind: 'empty' } : { kind: 'list', reports: value };
  return failed ? { kind: 'empty' } : { kind: 'loading' };
}

const openDetails = (report: TravelReport) => pushScreen('TravelReportDetails', { report });

/** The "Reports" tab body: the user's reports, newest as the service orders them; the list can be pulled. */
export function TravelReportListView() {
  const [service] = useState(() => new TravelReportService());
  const [result, reload] = useLatest(() => service.list());
  const area = reportArea(result);
  return (
    <View style={styles.column}>
      <BannerImage margin={15} height={70} />
      <View style={styles.area}>
        {area.kind === 'list' ? (
          <FlatList
            data={area.reports}
            keyExtractor={(report) => String(report.id)}
            renderItem={({ item }) => <ReportCard report={item} />}
            contentContainerStyle={styles.list}
            refreshControl={<PullToRefresh onRefresh={reload} />}
          />
        ) : area.kind === 'empty' ? (
          <EmptyView message={t('reports.empty')} />
        ) : (
          <LoadingView topSpace={0} />
        )}
      </View>
    </View>
  );
}

function ReportCard({ report }: { report: TravelReport }) {
  const instruction = report.type_instruction;
  const about = `${report.type_name}, ${report.passenger_name}, ${report.flight_no}`;
  return (
    <View style={styles.entry}>
      <BorderedCard borderWidth={1} accessible={false} onTap={() => openDetails(report)}>
        <View style={styles.body}>
          <TypeChip name={report.type_name} />
          <LabelValueRow label={t('reports.passengerName')} value={report.passenger_name} labelSize={LABEL_SIZE} />
          <FlightNoLine flight={`${report.flight_no}/${report.flight_date_short}`} />
          <LabelValueRow label={t('reports.flightTime')} value={report.flight_time} labelSize={LABEL_SIZE} />
          {report.sick_type_name != null ? <LabelValueRow label={t('reports.report')} value={report.sick_type_name} labelSize={LABEL_SIZE} /> : null}
          {report.vip_type_name != null ? <LabelValueRow label={t('reports.vipType')} value={report.vip_type_name} labelSize={LABEL_SIZE} /> : null}
          {report.remarks != null ? <LabelValueRow label={t('reports.remarks')} value={report.remarks} labelSize={LABEL_SIZE} /> : null}
          <LabelValueRow label={t('reports.reportedAt')} value={report.created_at} labelSize={LABEL_SIZE} />
          <View style={styles.buttons}>
            {instruction != null ? <SmallRedButton label={t('reports.instruction')} about={about} onPress={() => showInstructionDialog(instruction)} /> : null}
            <View style={styles.spacer} />
            <SmallRedButton label={t('reports.details')} about={about} onPress={() => openDetails(report)} />
          </View>
        </View>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 8 },
  entry: { marginBottom: 8 },
  body: { padding: 10, gap: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  spacer: { flex: 1 },
});

/*
 * Loads the user's reports through the shared query cache and shows them as a scrolling list of
 * cards. The state of the read is first reduced to loading, empty or list, and that decides both
 * what fills the space and whether a pull may reload. The banner and the status line stay above
 * the list in all three states. A card opens the details screen with the report it already holds,
 * and can show the type's instruction in a dialog.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useCachedRead } from '../api/cachedRead';
import type { ReadView } from '../base/ReadView';
import { push } from '../navigation/navigation';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { Button } from '../ui/views/Button';
import { BannerImage, BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { showInstructionDialog } from './instructionDialog';
import { reportsQuery } from './reportQueries';
import { FlightNoLine, TypeChip } from './reportViews';
import type { TravelReport } from './travelReport';

const LABEL_SIZE = 16;

/**
 * Narrower than the read's own state: a failure and an empty answer look the same to the user
 * here, so both become `empty`.
 */
type Area = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; reports: TravelReport[] };

/** A failure keeps the empty view up while the next request runs. */
function reportArea(view: ReadView<TravelReport[]>): Area {
  // Held data wins, so a view that still carries reports keeps showing them. An array of length 0
  // becomes `empty`, while one report is enough for `list`.
  if (view.kind === 'data') return view.data.length === 0 ? { kind: 'empty' } : { kind: 'list', reports: view.data };
  return view.kind === 'failed' ? { kind: 'empty' } : { kind: 'loading' };
}

/**
 * One shared array, so the list receives the same `data` reference on each render without reports
 * and sees no change in it.
 */
const NO_REPORTS: TravelReport[] = [];

/**
 * Passes the whole report rather than its id, since the details screen reads its rows from the
 * params and loads nothing.
 */
const openDetails = (report: TravelReport) => push('TravelReportDetails', { report });

/**
 * The "Reports" tab body: the user's reports, newest as the service orders them. The list, and one
 * that failed to load or is empty, can be pulled to reload.
 */
export function TravelReportListView() {
  // Built once per mount; calling `reportsQuery()` directly in the body would create a new service
  // and new options on each render.
  const [query] = useState(() => reportsQuery());
  const { view, refresh } = useCachedRead(query);
  const area = reportArea(view);
  // While the first load runs there is nothing to reload, so both the pull control and the status
  // line's refresh are withheld. They come back for an empty or failed list, which gives the user
  // a way to retry.
  const pullable = area.kind !== 'loading';
  // Loading and empty both hand the list no items, so its empty slot serves for the two and picks
  // the spinner or the message.
  return (
    <View style={styles.column}>
      <BannerImage margin={15} height={70} />
      <ReadStatusLine view={view} onRefresh={pullable ? refresh : undefined} />
      <FlatList
        style={styles.area}
        data={area.kind === 'list' ? area.reports : NO_REPORTS}
        keyExtractor={(report) => String(report.id)}
        renderItem={({ item }) => <ReportCard report={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={area.kind === 'loading' ? <LoadingView topSpace={0} /> : <EmptyView message={t('reports.empty')} />}
        refreshControl={pullable ? <PullToRefresh onRefresh={refresh} /> : undefined}
      />
    </View>
  );
}

/**
 * Shows the optional rows that have a value. The journey cancel reason has no row here and appears
 * on the details screen.
 */
function ReportCard({ report }: { report: TravelReport }) {
  // Kept in a constant so that the null check below still holds inside the press handler, which
  // runs later.
  const instruction = report.type_instruction;
  // Several cards repeat the same button words, so the spoken label adds the report, as in
  // "Details, Sick, Rahman/Karim, NV 101".
  const about = `${report.type_name}, ${report.passenger_name}, ${report.flight_no}`;
  // Pressing the card and pressing its Details button lead to the same screen. The flexible spacer
  // keeps Details at the far end of the row whether or not the Instruction button is there.
  return (
    <View style={styles.entry}>
      <BorderedCard borderWidth={1} accessible={false} onPress={() => openDetails(report)}>
        <View style={styles.body}>
          <TypeChip name={report.type_name} />
          <LabelValueRow label={t('reports.passengerName')} value={report.passenger_name} labelSize={LABEL_SIZE} />
          <FlightNoLine flight={`${report.flight_no}/${report.flight_date_short}`} />
          <LabelValueRow label={t('common.flightTime')} value={report.flight_time} labelSize={LABEL_SIZE} />
          {report.sick_type_name != null ? <LabelValueRow label={t('reports.report')} value={report.sick_type_name} labelSize={LABEL_SIZE} /> : null}
          {report.vip_type_name != null ? <LabelValueRow label={t('reports.vipType')} value={report.vip_type_name} labelSize={LABEL_SIZE} /> : null}
          {report.remarks != null ? <LabelValueRow label={t('common.remarks')} value={report.remarks} labelSize={LABEL_SIZE} /> : null}
          <LabelValueRow label={t('reports.reportedAt')} value={report.created_at} labelSize={LABEL_SIZE} />
          <View style={styles.buttons}>
            {instruction != null ? (
              <Button
                role="danger"
                size="xs"
                label={t('reports.instruction')}
                accessibilityLabel={`${t('reports.instruction')}, ${about}`}
                onPress={() => showInstructionDialog(instruction)}
              />
            ) : null}
            <View style={styles.spacer} />
            <Button
              role="danger"
              size="xs"
              label={t('reports.details')}
              accessibilityLabel={`${t('reports.details')}, ${about}`}
              onPress={() => openDetails(report)}
            />
          </View>
        </View>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1 },
  list: { paddingHorizontal: Spacing.sm, paddingBottom: Spacing.sm },
  entry: { marginBottom: Spacing.sm },
  body: { padding: Spacing.smd, gap: Spacing.xs },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xsm },
  spacer: { flex: 1 },
});

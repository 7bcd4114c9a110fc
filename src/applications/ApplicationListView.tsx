/*
 * Lists the user's waiting applications and opens the details of the one pressed. The cached read
 * gives a view, applicationArea reduces it to one of four areas, and the area decides the rows,
 * what fills an empty list and whether the user can reload. A pressed entry hands its whole record
 * to the details screen, which starts from it instead of asking for it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCachedRead } from '../api/cachedRead';
import type { ReadView } from '../base/ReadView';
import { push } from '../navigation/navigation';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { BannerImage, BorderedCard, LabelValueRow } from '../ui/views/Cards';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { applicationsQuery } from './applicationQueries';
import { ROW_LABEL_SIZE } from './applicationViews';
import type { WaitingApplication } from './waitingApplication';

/**
 * An empty and a failed area show the same message in the list, yet they stay apart because only
 * the failed one can be pulled. Records exist in the list area alone, so the type makes a caller
 * check the kind before reading them.
 */
type Area = { kind: 'loading' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'list'; applications: WaitingApplication[] };

/** A failure keeps its view up while the next request runs. */
function applicationArea(view: ReadView<WaitingApplication[]>): Area {
  // A read that succeeds with no entries counts as empty: [] gives the empty area, one record
  // gives a list of one.
  if (view.kind === 'data') return view.data.length === 0 ? { kind: 'empty' } : { kind: 'list', applications: view.data };
  // Whatever is neither data nor a failure is treated as loading.
  return view.kind === 'failed' ? { kind: 'failed' } : { kind: 'loading' };
}

/**
 * One shared array, so the list gets the same data at each render while it has no rows; a new []
 * each time would look like changed data to FlatList.
 */
const NO_APPLICATIONS: WaitingApplication[] = [];

/** The "Waiting Status" tab body. The entries, and a list that failed to load, can be pulled to reload. */
export function ApplicationListView() {
  // Built once for the life of the view, together with the service inside it.
  const [query] = useState(() => applicationsQuery());
  const { view, refresh } = useCachedRead(query);
  const area = applicationArea(view);
  // Governs both the status line and the pull control, so they offer a reload in the same cases:
  // not while loading, and not for an empty answer.
  const pullable = area.kind === 'list' || area.kind === 'failed';
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.column}>
      <BannerImage margin={15} height={70} />
      <ReadStatusLine view={view} onRefresh={pullable ? refresh : undefined} />
      <FlatList
        style={styles.area}
        data={area.kind === 'list' ? area.applications : NO_APPLICATIONS}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ApplicationEntry application={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={area.kind === 'loading' ? <LoadingView topSpace={0} /> : <EmptyView message={t('applications.empty')} />}
        refreshControl={pullable ? <PullToRefresh onRefresh={refresh} /> : undefined}
      />
    </SafeAreaView>
  );
}

/**
 * Keeps no state of its own, which lets the list key its rows by position: after a reload the
 * first row simply draws whichever application now comes first.
 */
function ApplicationEntry({ application }: { application: WaitingApplication }) {
  return (
    <View style={styles.entry}>
      <BorderedCard borderWidth={4} onPress={() => push('ApplicationDetails', { application })}>
        <View style={styles.rows}>
          <LabelValueRow label={t('common.name')} value={application.passenger_name} labelSize={ROW_LABEL_SIZE} />
          <LabelValueRow
            label={t('applications.flightNo')}
            value={t('applications.entryFlight', { flight: application.flight_no, date: application.flight_date_short, time: application.flight_time })}
            labelSize={ROW_LABEL_SIZE}
          />
          <LabelValueRow label={t('applications.statusTitle')} value={application.application_status} labelSize={ROW_LABEL_SIZE} />
        </View>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1 },
  list: { paddingHorizontal: Spacing.sm, paddingBottom: Spacing.md },
  entry: { marginBottom: Spacing.smd },
  rows: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.smd },
});

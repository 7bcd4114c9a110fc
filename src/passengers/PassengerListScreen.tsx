/*
 * Reads the passengers through a cached query and chooses one of three bodies from the state of
 * that read: a list of cards, an empty message or a loading view. The create button and the status
 * line stay above the body in each state. Refreshing goes through the one function the cached read
 * returns, by pulling the list or from the status line.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useCachedRead } from '../api/cachedRead';
import { push } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { Button } from '../ui/views/Button';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { passengersQuery } from './passengerQueries';
import { PassengerSummaryCard } from './PassengerSummaryCard';

/** The "Passenger" tab: every passenger of the user, each card opening the edit form. */
export function PassengerListScreen() {
  // Saving or deleting a passenger invalidates the list, which then asks again.
  const [query] = useState(() => passengersQuery());
  const { view, refresh } = useCachedRead(query);
  // The status line gets the refresh function only while cards are shown, the same condition under
  // which the list and its pull gesture exist.
  const listed = view.kind === 'data' && view.data.length > 0;

  let area;
  if (view.kind === 'data' && view.data.length > 0) {
    area = (
      <FlatList
        style={styles.list}
        data={view.data}
        keyExtractor={(passenger) => String(passenger.id)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <PassengerSummaryCard passenger={item} editable />
          </View>
        )}
        refreshControl={<PullToRefresh onRefresh={refresh} />}
      />
    );
  } else if (view.kind !== 'loading') {
    // Covers a failed read as well as an empty list. The status line above receives the same view,
    // so it can tell the two apart.
    area = <EmptyView message={t('passengers.empty')} />;
  } else {
    area = <LoadingView topSpace={75} />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.action}>
        <Button
          role="primary"
          size="sm"
          label={t('passengers.create')}
          elevation={5}
          icon="add-circle-outline"
          onPress={() => push('/passenger-profile-create')}
        />
      </View>
      <ReadStatusLine view={view} onRefresh={listed ? refresh : undefined} />
      {area}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  action: { padding: Spacing.sm, alignItems: 'flex-end' },
  list: { flex: 1 },
  entry: { marginHorizontal: Spacing.sm, marginBottom: Spacing.sm },
});

import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { signInState } from '../account/signInState';
import { push } from '../navigation/navigation';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { useLatest } from '../ui/useLatest';
import { CompactActionButton } from '../ui/views/Buttons';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { PassengerService } from './PassengerService';
import { PassengerSummaryCard } from './PassengerSummaryCard';

/** The "Passenger" tab: every passenger of the user, each card opening the edit form. */
export function PassengerListScreen() {
  const [service] = useState(() => new PassengerService());
  const [{ done, failed, value }, reload] = useLatest(() => service.list());

  // Saving in either form reloads; the listener goes when the screen does.
  useEffect(() => {
    signInState.passengersChanged.addListener(reload);
    return () => signInState.passengersChanged.removeListener(reload);
  }, [reload]);

  let area;
  if (done && value && value.length > 0) {
    area = (
      <FlatList
        style={styles.list}
        data={value}
        keyExtractor={(passenger) => String(passenger.id)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <PassengerSummaryCard passenger={item} editable />
          </View>
        )}
        refreshControl={<PullToRefresh onRefresh={reload} />}
      />
    );
  } else if (done || failed) {
    area = <EmptyView message={t('passengers.empty')} />;
  } else {
    area = <LoadingView topSpace={75} />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.action}>
        <CompactActionButton label={t('passengers.create')} elevation={5} hideIcon={false} onTap={() => push('/passenger-profile-create')} />
      </View>
      {area}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  action: { padding: 8, alignItems: 'flex-end' },
  list: { flex: 1 },
  entry: { marginHorizontal: 8, marginBottom: 8 },
});

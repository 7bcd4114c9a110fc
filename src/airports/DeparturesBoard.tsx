/*
 * Shows one day's flights in a single list whose header carries the airport name, the day strip
 * and the read status. The chosen index picks the day for the cached query, and the query's view
 * is reduced to loading, empty or table, which decides what the list draws. The chosen day is also
 * held in a ref, so the row handlers can stay the same from one day to the next. Rows are placed
 * by calculation at normal text size and measured otherwise.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { useCachedRead } from '../api/cachedRead';
import type { ReadView } from '../base/ReadView';
import { push } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { useFont } from '../ui/fonts';
import { t as translate, useTranslation } from '../ui/i18n/i18n';
import { elevationShadow, Radii, Spacing, TypeSize } from '../ui/tokens';
import { useCrampedLayout } from '../ui/useCrampedLayout';
import { PullToRefresh } from '../ui/views/PullToRefresh';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { EmptyView, LoadingView } from '../ui/views/StateViews';
import { departuresQuery } from './airportQueries';
import { DateChip } from './DateChip';
import { dayStrip } from './dayStrip';
import { takeStartDepartures } from './earlyDepartures';
import type { Flight } from './flight';
import { FLIGHT_ROW_HEIGHT, FlightTableHeader, FlightTableRow } from './FlightTable';
import { MarqueeText } from './MarqueeText';

interface Props {
  /** A signed-in user gets the passenger picker for a badge; a visitor is sent to login. */
  signedIn: boolean;
  /** False while the board sits in a tab that is not shown. */
  shown?: boolean;
}

const REFRESH_EVERY_MS = 60_000;

type FlightArea = { kind: 'loading' } | { kind: 'empty' } | { kind: 'table'; flights: Flight[] };

/** A null body keeps the animation; a failure keeps "No Flights Found!" until the next answer. */
function flightArea(view: ReadView<Flight[] | null>): FlightArea {
  // An empty array is truthy, so it gets past the first test and counts as an answer without
  // flights. Null does not, and falls through to 'loading' below.
  if (view.kind === 'data' && view.data) return view.data.length === 0 ? { kind: 'empty' } : { kind: 'table', flights: view.data };
  return view.kind === 'failed' ? { kind: 'empty' } : { kind: 'loading' };
}

/**
 * One shared array, so redraws without flights hand the list the same data rather than a new array
 * each time.
 */
const NO_ROWS: Flight[] = [];

export function DeparturesBoard({ signedIn, shown = true }: Props) {
  // Built once per mount. The days stay put across redraws, so an index in `selected` keeps
  // meaning the same day.
  const [strip] = useState(() => dayStrip(new Date()));
  const [api] = useState(() => new ApiClient());
  const [selected, setSelected] = useState(strip.selectedIndex);
  // Asked for once, on the first render, for the strip's initial day and the location stored at
  // that moment.
  const [fedByStart] = useState(() => takeStartDepartures(strip.selectedDay, localStore.serviceLocationId()));
  // Read by the fetcher and the tap handlers, so a choice counts before the redraw.
  const selectedDay = useRef(strip.selectedDay);
  // Refreshed every minute while shown and the app is in the foreground.
  const { view, refresh } = useCachedRead(departuresQuery(strip.days[selected] ?? strip.selectedDay, localStore.serviceLocationId(), api, { fedByStart }), {
    refreshEveryMs: shown ? REFRESH_EVERY_MS : undefined,
  });
  const [headerHeight, setHeaderHeight] = useState(0);
  const area = flightArea(view);
  const mono = useFont('mono');
  const { t } = useTranslation();
  // Large text grows the rows, which the list must then measure.
  const largeText = useCrampedLayout();

  const choose = (day: Date, index: number) => {
    // The chosen day again asks again.
    if (index === selected) refresh();
    // The ref holds the day for the handlers and the state holds the index for drawing; both must
    // change together, or a tapped flight would be sent on with another day's date.
    selectedDay.current = day;
    setSelected(index);
  };

  // Depends on `signedIn` alone because the day is read from the ref at tap time. Choosing another
  // day therefore leaves this callback and `renderItem` unchanged, and the memoized rows are not
  // redrawn on their account.
  const onService = useCallback(
    (flight: Flight, forReport: boolean) => {
      if (signedIn) push('PassengerPicker', { flight, boardDate: selectedDay.current.toISOString(), forReport });
      else push('/login');
    },
    [signedIn],
  );

  const renderItem = useCallback<ListRenderItem<Flight>>(
    ({ item }) => <FlightTableRow flight={item} onService={onService} onRemarks={showRemarks} />,
    [onService],
  );

  // Offsets count from the top of the scrolled content, so the measured header comes first. With a
  // header of 200, row 3 starts at 200 + 116 * 3 = 548. This holds only while every row is exactly
  // FLIGHT_ROW_HEIGHT high, which is why the list drops it for large text.
  const getItemLayout = useCallback(
    (_: ArrayLike<Flight> | null | undefined, index: number) => ({ length: FLIGHT_ROW_HEIGHT, offset: headerHeight + FLIGHT_ROW_HEIGHT * index, index }),
    [headerHeight],
  );

  // Part of the list in every state, so another day can be chosen even while loading or when there
  // are no flights. Its height is reported on each layout, since the status line and the table
  // headings can change it.
  const header = (
    <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
      <View style={styles.brandCard}>
        <MarqueeText text={t('board.airport', { city: localStore.serviceLocationCityName() })} style={[styles.airport, mono]} />
      </View>
      <View style={[styles.strip, largeText && styles.stripWraps]}>
        {strip.days.map((day, index) => (
          <DateChip key={day.getTime()} day={day} selected={index === selected} onPress={() => choose(day, index)} />
        ))}
      </View>
      <ReadStatusLine view={view} onRefresh={refresh} />
      {area.kind === 'table' && !largeText ? <FlightTableHeader /> : null}
    </View>
  );

  // Loading and empty both give the list no rows; the empty component then tells them apart.
  return (
    <FlatList
      style={styles.board}
      data={area.kind === 'table' ? area.flights : NO_ROWS}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={largeText ? undefined : getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={area.kind === 'loading' ? <LoadingView topSpace={75} /> : <EmptyView message={t('board.noFlights')} />}
      initialNumToRender={12}
      windowSize={7}
      refreshControl={<PullToRefresh onRefresh={refresh} />}
    />
  );
}

/**
 * The index keeps keys distinct when two rows carry the same flight_id: id 7 in the first two rows
 * gives "0:7" and "1:7".
 */
function rowKey(flight: Flight, index: number): string {
  return `${index}:${String(flight.flight_id)}`;
}

/**
 * Lives outside the component, so its identity never changes and `renderItem` need not list it as
 * a dependency. It cannot use the hook's `t` there and takes the imported function instead. Rows
 * offer it only when the remarks are a non-empty string.
 */
function showRemarks(flight: Flight): void {
  showDialog({
    kind: 'none',
    title: translate('board.remarksTitle', { flight: flight.flight_no }),
    message: String(flight.remarks),
    animation: 'scale',
    closesOnBack: true,
    buttons: [{ label: translate('common.close'), icon: 'close', color: colors.dismiss }],
  });
}

const styles = StyleSheet.create({
  board: { flex: 1, backgroundColor: colors.screen },
  brandCard: {
    backgroundColor: colors.brand,
    marginHorizontal: Spacing.smd,
    marginTop: Spacing.smd,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.mdl,
    borderRadius: Radii.card,
    boxShadow: elevationShadow(3),
  },
  airport: { color: colors.onColor, fontSize: TypeSize.title },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: Spacing.sm,
    backgroundColor: colors.surface,
    marginHorizontal: Spacing.smd,
    borderRadius: Radii.card,
    boxShadow: elevationShadow(3),
  },
  stripWraps: { flexWrap: 'wrap' },
});

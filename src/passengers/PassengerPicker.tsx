/*
 * Shows a bottom panel where the user picks the passenger for a flight. The read of the passengers
 * decides between a spinner, the failure text and a list, and pickerContent narrows the loaded
 * passengers to those for the flight. Choosing a card pushes one of two screens with the flight,
 * the board date and the passenger. When no passenger fits, a notice with a button for creating
 * one takes the place of the cards.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ApiFailure } from '../api/ApiClient';
import { mapApiError } from '../api/ApiErrorMapper';
import { useCachedRead } from '../api/cachedRead';
import { push } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors, withOpacity } from '../ui/colors';
import { wordFailure } from '../ui/feedback/snackbars';
import { useFont } from '../ui/fonts';
import { t } from '../ui/i18n/i18n';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { Radii, Spacing, TypeSize } from '../ui/tokens';
import { BottomPanel } from '../ui/views/BottomPanel';
import { BadgeHeading, Button } from '../ui/views/Button';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { SmallSpinner } from '../ui/views/StateViews';
import type { Passenger } from './passenger';
import { pickerContent } from './passengerMatch';
import { passengersQuery } from './passengerQueries';
import { PassengerSummaryCard } from './PassengerSummaryCard';

/**
 * Fixed Bengali text that does not go through t(), so it reads the same whatever language the app
 * is set to.
 */
export const NO_MATCH_NOTICE = 'আপনার গন্তব্য অনুযায়ী ফ্লাইট সিলেক্ট করেন নি।';

/** The same text the failed request's snackbar gives. */
export function failureText(error: unknown): string {
  // The failure wraps the real reason in `cause`, and that is what the mapper needs to choose the
  // wording.
  if (error instanceof ApiFailure) return wordFailure(mapApiError(error.cause));
  // JavaScript can throw any value, so one that is not an Error is turned into text instead of
  // being read for a message.
  return error instanceof Error ? error.message : String(error);
}

/**
 * The passengers whose route is the flight's; requested once, when the panel opens. The next screen
 * opens on top of the panel, so going back from it returns to the panel.
 */
export function PassengerPicker({ route }: ScreenProps<'PassengerPicker'>) {
  const { flight, boardDate, forReport } = route.params;
  // The initializer keeps one query object across renders, so a re-render does not build a new
  // one.
  const [query] = useState(() => passengersQuery());
  const { view } = useCachedRead(query);
  const { height } = useWindowDimensions();

  // Both targets take the same parameters; forReport alone decides whether the user continues to a
  // travel report or to an application.
  const choose = (passenger: Passenger) => {
    if (forReport) push('TravelReportType', { flight, boardDate, passenger });
    else push('ApplicationConfirmation', { flight, boardDate, passenger });
  };

  let area;
  if (view.kind === 'loading') {
    area = <SmallSpinner />;
  } else if (view.kind === 'failed') {
    // Only a read without data to show ends here. When there is data, the status line at the head
    // of the list gets the view instead.
    area = <Text style={styles.failure}>{failureText(view.error)}</Text>;
  } else {
    // The result is either a notice or passengers. A notice is turned into an empty data array
    // below, which makes FlatList draw ListEmptyComponent while the status line in the header
    // stays visible.
    const content = pickerContent(view.data, flight);
    // Only the cards near the panel's view are drawn, however many passengers an account keeps.
    area = (
      <FlatList
        contentContainerStyle={styles.list}
        ListHeaderComponent={<ReadStatusLine view={view} />}
        data={content.kind === 'notice' ? [] : content.passengers}
        keyExtractor={(passenger) => String(passenger.id)}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <PassengerSummaryCard passenger={item} editable={false} onPress={() => choose(item)} />
          </View>
        )}
        ListEmptyComponent={<NoMatchNotice />}
      />
    );
  }

  // The area takes half the window height whatever it contains, so the panel does not jump when
  // the spinner gives way to cards: a window 800 high gives an area of 400. It follows
  // useWindowDimensions, so rotating the device resizes it.
  return (
    <BottomPanel>
      <View style={styles.panel}>
        <View style={styles.handle} />
        <View style={styles.heading}>
          <BadgeHeading label={t('passengers.select')} elevation={2} icon="add-circle-outline" />
        </View>
        <View style={[styles.area, { height: height / 2 }]}>{area}</View>
      </View>
    </BottomPanel>
  );
}

/**
 * Drawn by the list when it has no rows. The create button pushes its screen over the panel, so
 * the choice can be resumed afterwards.
 */
function NoMatchNotice() {
  // The notice needs its own font style because its text is Bengali even where the rest of the
  // panel is not.
  const bengali = useFont('bengali');
  return (
    <View>
      <View style={styles.notice}>
        <MaterialIcons name="info" size={22} color={colors.attention} />
        <Text style={[styles.noticeText, bengali]}>{NO_MATCH_NOTICE}</Text>
      </View>
      <View style={styles.noticeAction}>
        <Button role="primary" size="sm" label={t('passengers.create')} elevation={2} onPress={() => push('/passenger-profile-create')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: Spacing.smd },
  handle: { alignSelf: 'center', width: 60, height: 5, borderRadius: Radii.tag, backgroundColor: colors.handle },
  heading: { alignItems: 'center', marginTop: Spacing.md },
  area: { justifyContent: 'center' },
  failure: { textAlign: 'center', color: colors.textMuted, fontSize: TypeSize.body, paddingHorizontal: Spacing.lg },
  list: { margin: Spacing.sm },
  entry: { marginBottom: Spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radii.frame,
    backgroundColor: withOpacity(colors.attention, 0.1),
  },
  noticeText: { flex: 1, fontSize: TypeSize.input, color: colors.textPrimary },
  noticeAction: { alignItems: 'center', marginTop: Spacing.md },
});

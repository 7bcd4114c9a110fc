import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { z } from 'zod';
import { ApiFailure } from '../api/ApiClient';
import type { Flight } from '../airports/flight';
import { push, pushScreen } from '../app/navigation';
import { Colors, withOpacity } from '../ui/colors';
import { closeBottomPanel, showBottomPanel } from '../ui/feedback/bottomPanel';
import { Fonts } from '../ui/fonts';
import { useLatest } from '../ui/useLatest';
import { CompactActionButton } from '../ui/views/Buttons';
import { SmallSpinner } from '../ui/views/StateViews';
import type { Passenger } from './passenger';
import { PASSENGER_CREATE_ROUTE } from './PassengerCreateScreen';
import { pickerContent } from './passengerMatch';
import { PassengerService } from './PassengerService';
import { PassengerSummaryCard } from './PassengerSummaryCard';

export const NO_MATCH_NOTICE = 'আপনার গন্তব্য অনুযায়ী ফ্লাইট সিলেক্ট করেন নি।';

interface Props {
  flight: Flight;
  day: Date;
  forReport: boolean;
}

export function showPassengerPicker(flight: Flight, day: Date, forReport: boolean): void {
  showBottomPanel(<PassengerPicker flight={flight} day={day} forReport={forReport} />);
}

type Loaded = { passengers: Passenger[] } | { error: string };

function failureText(error: unknown): string {
  if (error instanceof z.ZodError) return z.prettifyError(error);
  if (error instanceof ApiFailure && error.cause instanceof Error) return error.cause.message;
  return error instanceof Error ? error.message : String(error);
}

// The panel draws over every screen, so it closes before the next one opens.
function leaveFor(open: () => void): void {
  closeBottomPanel();
  open();
}

/** The passengers whose route is the flight's; requested once, when the panel opens. */
export function PassengerPicker({ flight, day, forReport }: Props) {
  const [service] = useState(() => new PassengerService());
  const [result] = useLatest<Loaded>(() => service.list().then((passengers) => ({ passengers }), (error: unknown) => ({ error: failureText(error) })));
  const { height } = useWindowDimensions();

  const choose = (passenger: Passenger) =>
    leaveFor(() => pushScreen(forReport ? 'TravelReportType' : 'ApplicationConfirmation', { flight, boardDate: day.toISOString(), passenger }));

  let area;
  const loaded = result.value;
  if (!result.done || !loaded) {
    area = <SmallSpinner />;
  } else if ('error' in loaded) {
    area = <Text style={styles.failure}>{loaded.error}</Text>;
  } else {
    const content = pickerContent(loaded.passengers, flight);
    area = (
      <ScrollView contentContainerStyle={styles.list}>
        {content.kind === 'notice' ? (
          <NoMatchNotice />
        ) : (
          content.passengers.map((passenger) => (
            <View key={passenger.id} style={styles.entry}>
              <PassengerSummaryCard passenger={passenger} editable={false} onTap={() => choose(passenger)} />
            </View>
          ))
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.panel}>
      <View style={styles.handle} />
      <View style={styles.heading}>
        <CompactActionButton label="Select Passenger" elevation={2} hideIcon={false} onTap={() => {}} />
      </View>
      <View style={[styles.area, { height: height / 2 }]}>{area}</View>
    </View>
  );
}

function NoMatchNotice() {
  return (
    <View>
      <View style={styles.notice}>
        <MaterialIcons name="info" size={22} color={Colors.pink} />
        <Text style={styles.noticeText}>{NO_MATCH_NOTICE}</Text>
      </View>
      <View style={styles.noticeAction}>
        <CompactActionButton label="Create Passenger" elevation={2} hideIcon onTap={() => leaveFor(() => push(PASSENGER_CREATE_ROUTE))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 60, height: 5, borderRadius: 3, backgroundColor: withOpacity(Colors.black, 0.12) },
  heading: { alignItems: 'center', marginTop: 12 },
  area: { justifyContent: 'center' },
  failure: { textAlign: 'center', color: Colors.grey700, fontSize: 15, paddingHorizontal: 16 },
  list: { margin: 8 },
  entry: { marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8, backgroundColor: withOpacity(Colors.pink, 0.1) },
  noticeText: { flex: 1, fontFamily: Fonts.bengali, fontSize: 16, color: '#212121' },
  noticeAction: { alignItems: 'center', marginTop: 12 },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Flight } from '../airports/flight';
import type { ScreenProps } from '../navigation/routes';
import type { Passenger } from '../passengers/passenger';
import { PassengerSummaryCard } from '../passengers/PassengerSummaryCard';
import { useCachedRead } from '../ui/cachedRead';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { SmallSpinner } from '../ui/views/StateViews';
import { applicationQuery } from './applicationQueries';
import { FlightCard, StatusCard } from './applicationViews';
import type { PaymentRecord } from './paymentRecord';

export interface ApplicationStatusParams {
  flight: Flight;
  boardDate: string;
  passenger: Passenger;
  payment: PaymentRecord;
}

export function ApplicationStatusScreen({ route }: ScreenProps<'ApplicationStatus'>) {
  const { flight, boardDate, passenger, payment } = route.params;
  // The application the payment belongs to, not the payment's own id; a failed read keeps the spinner.
  const [query] = useState(() => applicationQuery(payment.waiting_application_id));
  const { view } = useCachedRead(query);
  const application = view.kind === 'data' ? view.data : undefined;
  return (
    <View style={styles.screen}>
      <AppBar title={t('applications.statusTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <ReadStatusLine view={view} />
        <FlightCard flight={flight} boardDate={boardDate} logo="app" />
        <View style={styles.passenger}>
          <PassengerSummaryCard passenger={passenger} editable={false} />
        </View>
        {application ? <StatusCard status={application.application_status} /> : <SmallSpinner />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  passenger: { marginHorizontal: 12, marginVertical: 6 },
});

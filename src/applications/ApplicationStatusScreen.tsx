/*
 * Shows where a waiting application stands after a payment. The payment in the route gives the
 * application's id, the query for that id is read afresh, and the answer decides what appears: the
 * status card in place of the spinner and, when the application carries no payment transaction id,
 * the button that pays for it again. Flight and passenger come from the route parameters, so their
 * cards need no answer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFreshRead } from '../api/cachedRead';
import type { ScreenProps } from '../navigation/routes';
import type { Passenger } from '../passengers/passenger';
import { PassengerSummaryCard } from '../passengers/PassengerSummaryCard';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { SmallSpinner } from '../ui/views/StateViews';
import { applicationQuery } from './applicationQueries';
import { FlightCard, type FlightDay, type FlightHeading, StatusCard } from './applicationViews';
import type { PaymentRecord } from './paymentRecord';
import { PayNowButton } from './PayNowButton';

export type ApplicationStatusParams = {
  flight: FlightHeading;
  passenger: Passenger;
  payment: PaymentRecord;
} & FlightDay;

export function ApplicationStatusScreen({ route }: ScreenProps<'ApplicationStatus'>) {
  // What is left after these three fields is the flight's day, handed on whole so that this screen
  // need not know in which form it was given.
  const { flight, passenger, payment, ...day } = route.params;
  // The application the payment belongs to, not the payment's own id; a failed read keeps the spinner.
  const [query] = useState(() => applicationQuery(payment.waiting_application_id));
  const view = useFreshRead(query, (held) => held.id === payment.waiting_application_id);
  // Undefined for every state but data, a failure included, so neither the status nor the pay
  // button can appear without an application.
  const application = view.kind === 'data' ? view.data : undefined;
  return (
    <View style={styles.screen}>
      <AppBar title={t('applications.statusTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <ReadStatusLine view={view} />
        <FlightCard flight={flight} day={day} logo="app" />
        <View style={styles.passenger}>
          <PassengerSummaryCard passenger={passenger} editable={false} />
        </View>
        {application ? <StatusCard status={application.application_status} /> : <SmallSpinner />}
        {application && !application.payment_txn_id ? <PayNowButton application={application} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
  passenger: { marginHorizontal: Spacing.md, marginVertical: Spacing.xsm },
});

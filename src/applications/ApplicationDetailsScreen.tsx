/*
 * Shows one waiting application in full and offers the action that fits it: saving the receipt
 * once it has a transaction id, paying while it has none. The record arrives with the route, is
 * put into the query cache on the first render and is drawn from there afterwards. When a filing
 * or a payment invalidates the cache, the newer record replaces it, and the cards and the button
 * change together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCachedRead } from '../api/cachedRead';
import type { ScreenProps } from '../navigation/routes';
import { queryClient } from '../store/queryCache';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import { applicationQuery } from './applicationQueries';
import { InfoCard, StatusCard } from './applicationViews';
import { PayNowButton } from './PayNowButton';
import { receiptOfApplication } from './receipt';
import { saveReceipt } from './saveReceipt';
import type { WaitingApplication } from './waitingApplication';

export function ApplicationDetailsScreen({ route }: ScreenProps<'ApplicationDetails'>) {
  // Everything below draws from this record and not from route.params, which stays as it was on
  // opening and would still show an application as unpaid after its payment.
  const a = useCurrentApplication(route.params.application);
  return (
    <View style={styles.screen}>
      <AppBar title={t('applications.detailsTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <StatusCard status={a.application_status} />
        <InfoCard
          title={t('applications.passengerInfo')}
          rows={[
            [t('common.name'), a.passenger_name],
            [t('applications.contact'), a.passenger_phone],
            [t('applications.pnr'), a.passenger_pnr],
            [t('applications.ticketNo'), a.passenger_ticket_no],
            [t('applications.passportNo'), a.passenger_passport_no],
            [t('applications.travelClass'), a.passenger_travel_class],
          ]}
        />
        <InfoCard
          title={t('applications.flightInfo')}
          rows={[
            [t('applications.flightNo'), a.flight_no],
            [t('applications.flightDate'), a.flight_date],
            [t('common.flightTime'), a.flight_time],
            [t('applications.origin'), a.flight_from],
            [t('applications.destination'), a.flight_to],
            [t('applications.applyTime'), a.created_at],
          ]}
        />
        <InfoCard
          title={t('applications.paymentInfo')}
          rows={[
            [t('applications.amount'), a.payment_amount],
            [t('applications.txnId'), a.payment_txn_id],
            [t('applications.txnDate'), a.payment_txn_date],
            [t('applications.method'), a.payment_method],
            [t('applications.status'), a.payment_status],
          ]}
        />
        {/* Only a paid application has a receipt to keep; an unpaid one can be paid. */}
        {a.payment_txn_id ? (
          <Button role="primary" size="lg" label={t('applications.saveReceipt')} onPress={() => saveReceipt(receiptOfApplication(a))} />
        ) : (
          <PayNowButton application={a} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The application as opened, read again when a payment outcome invalidates it: it is fresh when
 * opened, so opening it asks nothing; a failed read keeps what is shown.
 */
function useCurrentApplication(opened: WaitingApplication): WaitingApplication {
  // The cache is filled inside the initializer so that it happens once, and before useCachedRead
  // below looks at the entry. Done at each render, it would put the opened record back over a
  // newer one: an application opened unpaid and read again as paid would turn unpaid at the next
  // render.
  const [query] = useState(() => {
    const options = applicationQuery(opened.id);
    // What the screen was opened with is the newest the app holds of it.
    queryClient.setQueryData(options.queryKey, opened);
    // With an infinite staleTime age alone doesn't cause a read; invalidating the query still
    // marks it stale.
    return { ...options, staleTime: Infinity };
  });
  const { view } = useCachedRead(query);
  // Any view without data falls back to the opened record, so the screen has something to draw and
  // needs no loading state.
  return view.kind === 'data' ? view.data : opened;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
});

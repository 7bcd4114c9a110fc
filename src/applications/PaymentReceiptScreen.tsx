/*
 * Reads the latest payment of one kind and shows it with its flight and passenger, offering a
 * receipt to save and, except for a wheelchair payment, the way to the application's status. What
 * needs the payment waits for the read: its card replaces the spinner, the save button appears and
 * the status button starts to work. Both ways back, the bar's arrow and the system key, go through
 * toStart.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFreshRead } from '../api/cachedRead';
import { push, replaceAll } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import type { Passenger } from '../passengers/passenger';
import { PassengerSummaryCard } from '../passengers/PassengerSummaryCard';
import { colors } from '../ui/colors';
import { useBackKey } from '../ui/feedback/backKey';
import { aroundValue } from '../ui/i18n/aroundValue';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { Button } from '../ui/views/Button';
import { BannerImage, LabelValueRow, useLabelledRowStyles } from '../ui/views/Cards';
import { FitText } from '../ui/views/FitText';
import { ReadStatusLine } from '../ui/views/ReadStatusLine';
import { SmallSpinner } from '../ui/views/StateViews';
import { latestPaymentQuery } from './applicationQueries';
import type { ApplicationStatusParams } from './ApplicationStatusScreen';
import { FlightCard, type FlightDay, type FlightHeading, GreenCard, ROW_LABEL_SIZE } from './applicationViews';
import { isWheelchairPayment, type PaymentKind } from './paymentKind';
import { amountText, type PaymentRecord } from './paymentRecord';
import { receiptOfPayment } from './receipt';
import { saveReceipt } from './saveReceipt';

export type PaymentReceiptParams = {
  flight: FlightHeading;
  passenger: Passenger;
  /**
   * Left out for an application's payment: the query's cache key then falls back to 'application'.
   */
  kind?: PaymentKind;
  /** The id of the application or report just paid for, when the filing's answer gave it. */
  paidFor?: number;
} & FlightDay;

/**
 * What a successful payment leaves as the only screen: the latest payment of the kind just paid, as
 * the service answers it now. A held one is shown only offline and only if it is for what was paid.
 */
export function PaymentReceiptScreen({ route }: ScreenProps<'PaymentReceipt'>) {
  const { flight, passenger, kind, paidFor, ...day } = route.params;
  // A failed read leaves the spinner: the service holds the payment, a later visit shows it.
  const [query] = useState(() => latestPaymentQuery(kind));
  // A held payment is judged by what it paid for, not by its own id. With paidFor 17, a held
  // payment for application 12 is turned down and the spinner stays. Without paidFor there is
  // nothing to compare, so no held payment passes.
  const view = useFreshRead(query, (held) => paidFor !== undefined && held.waiting_application_id === paidFor);
  const payment = view.kind === 'data' ? view.data : undefined;
  const wheelchair = isWheelchairPayment(kind);
  useBackKey(toStart);

  const showStatus = () => {
    // The status button is on screen before the payment is, and the status screen takes its
    // application id from the payment, so an early tap has to end here.
    if (!payment) return;
    // kind and paidFor stay behind: the status screen finds its application through the payment
    // alone.
    const params: ApplicationStatusParams = { ...day, flight, passenger, payment };
    push('ApplicationStatus', params);
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t(wheelchair ? 'applications.wheelchairBooking' : 'applications.detailsTitle')} onBack={toStart} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <ReadStatusLine view={view} />
        <FlightCard flight={flight} day={day} logo="app" />
        <View style={styles.passenger}>
          <PassengerSummaryCard passenger={passenger} editable={false} />
        </View>
        <Text style={styles.heading}>{t('applications.paymentInfo')}</Text>
        {payment ? <PaymentCard payment={payment} /> : <SmallSpinner />}
        <View style={styles.gap} />
        {payment ? (
          <Button
            role="primary"
            size="lg"
            label={t('applications.saveReceipt')}
            onPress={() => saveReceipt(receiptOfPayment(flight, day, passenger, payment))}
          />
        ) : null}
        {wheelchair ? null : <Button role="primary" size="lg" label={t('applications.showStatus')} onPress={showStatus} />}
      </ScrollView>
    </View>
  );
}

// Nothing lies below the receipt: back starts the app afresh instead of leaving it.
function toStart(): void {
  // Replaces the whole stack: a start screen pushed on top would keep the receipt below it, and
  // back would lead there again.
  replaceAll('/');
}

function PaymentCard({ payment }: { payment: PaymentRecord }) {
  const labelled = useLabelledRowStyles();
  // The translated line is split around the status, so the value gets its own shrinking text while
  // each language keeps its word order. The part after the value is drawn only when the
  // translation has one.
  const status = aroundValue((value) => t('applications.statusLine', { status: value }));
  return (
    <GreenCard>
      <LabelValueRow label={t('applications.amount')} value={amountText(payment)} labelSize={ROW_LABEL_SIZE} />
      <LabelValueRow label={t('applications.txnId')} value={payment.txn_id} labelSize={ROW_LABEL_SIZE} />
      <LabelValueRow label={t('applications.txnDate')} value={payment.txn_date} labelSize={ROW_LABEL_SIZE} />
      <LabelValueRow label={t('applications.method')} value={payment.method} labelSize={ROW_LABEL_SIZE} />
      <View style={labelled.row}>
        <Text style={styles.statusLabel}>{status.before}</Text>
        <FitText maxSize={15} minSize={12} wrapsAtMinSize style={labelled.value}>
          {payment.status}
        </FitText>
        {status.after ? <Text style={styles.statusLabel}>{status.after}</Text> : null}
      </View>
    </GreenCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
  passenger: { marginHorizontal: Spacing.md, marginVertical: Spacing.xsm },
  heading: { textAlign: 'center', fontSize: TypeSize.button, fontWeight: 'bold', marginTop: Spacing.sm, marginBottom: Spacing.xs, color: colors.textStrong },
  statusLabel: { fontWeight: 'bold', fontSize: TypeSize.button },
  gap: { height: 5 },
});

import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { Colors } from '../ui/colors';
import { AppBar } from '../ui/views/AppBar';
import { PrimaryButton } from '../ui/views/Buttons';
import { BannerImage } from '../ui/views/Cards';
import { InfoCard, StatusCard } from './applicationViews';
import { receiptOfApplication } from './receipt';
import { saveReceipt } from './saveReceipt';

export function ApplicationDetailsScreen({ route }: ScreenProps<'ApplicationDetails'>) {
  const { application: a } = route.params;
  return (
    <View style={styles.screen}>
      <AppBar title="Application Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <StatusCard status={a.application_status} />
        <InfoCard
          title="Passenger Info"
          rows={[
            ['Name', a.passenger_name],
            ['Contact', a.passenger_phone],
            ['PNR', a.passenger_pnr],
            ['Ticket No', a.passenger_ticket_no],
            ['Passport No', a.passenger_passport_no],
            ['Travel Class', a.passenger_travel_class],
          ]}
        />
        <InfoCard
          title="Flight Info"
          rows={[
            ['Flight No', a.flight_no],
            ['Flight Date', a.flight_date],
            ['Flight Time', a.flight_time],
            ['Origin', a.flight_from],
            ['Destination', a.flight_to],
            ['Apply Time', a.created_at],
          ]}
        />
        <InfoCard
          title="Payment Info"
          rows={[
            ['Amount', a.payment_amount],
            ['Txn ID', a.payment_txn_id],
            ['Txn Date', a.payment_txn_date],
            ['Method', a.payment_method],
            ['Status', a.payment_status],
          ]}
        />
        {/* Only a paid application has a receipt to keep. */}
        {a.payment_txn_id ? <PrimaryButton label="Save receipt" onPressed={() => saveReceipt(receiptOfApplication(a))} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
});

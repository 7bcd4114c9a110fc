import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Flight } from '../airports/flight';
import type { ApiResponse } from '../api/ApiClient';
import { pushScreen } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import type { Passenger } from '../passengers/passenger';
import { PassengerSummaryCard } from '../passengers/PassengerSummaryCard';
import { Colors } from '../ui/colors';
import { confirmAction } from '../ui/feedback/dialogs';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { AppBar } from '../ui/views/AppBar';
import { PrimaryButton, CompactActionButton } from '../ui/views/Buttons';
import { BannerImage } from '../ui/views/Cards';
import { invalidateAfterFiling } from './applicationQueries';
import { ApplicationService, applicationFields } from './ApplicationService';
import { FlightCard } from './applicationViews';
import { paymentUrlOf } from './payment/paymentAddress';

export interface ApplicationConfirmationParams {
  flight: Flight;
  /** The board's day as an ISO text. */
  boardDate: string;
  passenger: Passenger;
}

/** 200 carries the service's refusal as a text; 201 the gateway page to pay on. */
function answerCreated(response: ApiResponse | null, params: ApplicationConfirmationParams): void {
  if (response?.status === 200) {
    if (typeof response.body === 'string') showErrorSnackbar(response.body);
  } else if (response?.status === 201) {
    void invalidateAfterFiling();
    const paymentUrl = paymentUrlOf(response.body);
    // Created, but without an address the payment page has nothing to open.
    if (paymentUrl === null) showErrorSnackbar(t('applications.noPaymentAddress'));
    else pushScreen('Payment', { ...params, paymentUrl });
  }
}

export function ApplicationConfirmationScreen({ route }: ScreenProps<'ApplicationConfirmation'>) {
  const params = route.params;
  const [service] = useState(() => new ApplicationService());
  const { flight, boardDate, passenger } = params;

  const submit = async () => answerCreated(await service.createApplication(applicationFields(flight, passenger)), params);

  return (
    <View style={styles.screen}>
      <AppBar title={t('applications.confirmationTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <FlightCard flight={flight} boardDate={boardDate} logo="carrier" />
        <View style={styles.heading}>
          <CompactActionButton label={t('applications.passengerInfo')} elevation={5} hideIcon={false} onTap={() => {}} />
        </View>
        <View style={styles.passenger}>
          <PassengerSummaryCard passenger={passenger} editable={false} />
        </View>
        <PrimaryButton label={t('applications.confirm')} onPressed={() => confirmAction(submit)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  heading: { marginHorizontal: 12, marginTop: 12, marginBottom: 6 },
  passenger: { marginHorizontal: 12, marginBottom: 8 },
});

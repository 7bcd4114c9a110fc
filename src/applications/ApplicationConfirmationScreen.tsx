/*
 * Shows the chosen flight and passenger for a last look and files the application once the user
 * confirms. Everything drawn comes from the route's params; the same flight and passenger are
 * turned into the fields that are sent. When the filing asks for payment, the payment page is
 * pushed over this screen, which stays in the stack beneath it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Flight } from '../airports/flight';
import { push } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import type { Passenger } from '../passengers/passenger';
import { PassengerSummaryCard } from '../passengers/PassengerSummaryCard';
import { colors } from '../ui/colors';
import { confirmAction } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BadgeHeading, Button } from '../ui/views/Button';
import { BannerImage } from '../ui/views/Cards';
import { useFileApplication } from './applicationQueries';
import { applicationFields } from './ApplicationService';
import { FlightCard } from './applicationViews';

/**
 * On the web these params are kept as JSON while the payment page is open, and a reload rebuilds
 * this screen from them. Values that JSON changes, such as a Date, would come back different,
 * which is why the day is a text.
 */
export interface ApplicationConfirmationParams {
  flight: Flight;
  /** The board's day as an ISO text. */
  boardDate: string;
  passenger: Passenger;
}

export function ApplicationConfirmationScreen({ route }: ScreenProps<'ApplicationConfirmation'>) {
  const params = route.params;
  const filing = useFileApplication();
  const { flight, boardDate, passenger } = params;

  // Waits for the filing, so the promise given to confirmAction settles with it, and a failed
  // filing rejects there.
  const submit = async () => {
    await filing.mutateAsync({
      fields: applicationFields(flight, passenger),
      // Called by the filing with the address to pay at. The params are passed on whole, so the
      // payment page has the flight, day and passenger as well.
      pay: (paymentUrl, paidFor) => push('Payment', { ...params, paymentUrl, paidFor }),
    });
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t('applications.confirmationTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerImage margin={15} height={70} />
        <FlightCard flight={flight} day={{ boardDate }} logo="carrier" />
        <View style={styles.heading}>
          <BadgeHeading label={t('applications.passengerInfo')} elevation={5} icon="add-circle-outline" />
        </View>
        <View style={styles.passenger}>
          <PassengerSummaryCard passenger={passenger} editable={false} />
        </View>
        <Button role="primary" size="lg" label={t('applications.confirm')} onPress={() => confirmAction(submit)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: Spacing.xl },
  heading: { marginHorizontal: Spacing.md, marginTop: Spacing.md, marginBottom: Spacing.xsm },
  passenger: { marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
});

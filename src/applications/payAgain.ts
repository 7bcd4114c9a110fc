import { push } from '../navigation/navigation';
import type { Passenger } from '../passengers/passenger';
import { PassengerService } from '../passengers/PassengerService';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import type { ApplicationFiling } from './applicationQueries';
import { applicationFieldsOf } from './ApplicationService';
import type { WaitingApplication } from './waitingApplication';

/** The user's passenger the application is for; undefined after a failed list, which the user has seen. */
async function passengerOf(application: WaitingApplication, passengers: PassengerService): Promise<Passenger | undefined> {
  try {
    const passenger = (await passengers.list()).find((candidate) => candidate.id === application.passenger_id);
    if (!passenger) showErrorSnackbar(t('applications.passengerGone'));
    return passenger;
  } catch {
    return undefined;
  }
}

/**
 * Files an unpaid application again, which gives it a new payment page, and opens that page. The
 * receipt afterwards shows the flight's day as the service wrote it: there is no board day here.
 */
export async function payAgain(
  application: WaitingApplication,
  file: (filing: ApplicationFiling) => Promise<unknown>,
  passengers = new PassengerService(),
): Promise<void> {
  const pay = async (paymentUrl: string) => {
    const passenger = await passengerOf(application, passengers);
    if (!passenger) return;
    const flight = { flight_no: application.flight_no, time_dep: application.flight_time, air_logo: null };
    push('Payment', { flight, flightDay: application.flight_date_short, passenger, paymentUrl, paidFor: application.id });
  };
  await file({ fields: applicationFieldsOf(application), pay });
}

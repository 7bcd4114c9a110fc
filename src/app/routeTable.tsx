import type { ComponentType } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { PaymentsScreen } from '../applications/PaymentsScreen';
import { APPLICATION_CONFIRMATION_ROUTE, ApplicationConfirmationScreen } from '../applications/ApplicationConfirmationScreen';
import { APPLICATION_DETAILS_ROUTE, ApplicationDetailsScreen } from '../applications/ApplicationDetailsScreen';
import { APPLICATION_STATUS_ROUTE, ApplicationStatusScreen } from '../applications/ApplicationStatusScreen';
import { PAYMENT_RECEIPT_ROUTE, PaymentReceiptScreen } from '../applications/PaymentReceiptScreen';
import { PaymentScreen } from '../applications/payment/PaymentScreen';
import { PAYMENT_ROUTE } from '../applications/payment/paymentSession';
import { ContactScreen } from '../info/ContactScreen';
import { UserInstructionScreen } from '../info/UserInstructionScreen';
import { NotificationListScreen } from '../notifications/NotificationListScreen';
import { PASSENGER_CREATE_ROUTE, PassengerCreateScreen } from '../passengers/PassengerCreateScreen';
import { PassengerEditScreen } from '../passengers/PassengerEditScreen';
import { PASSENGER_EDIT_ROUTE } from '../passengers/PassengerSummaryCard';
import { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
import { ChangePinScreen } from '../profile/ChangePinScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { EntryDecision } from './EntryDecision';

export interface RouteEntry {
  name: string;
  screen: ComponentType;
}

/** Named routes are the system's paths; screens without a path use internal names. */
export const routeTable: RouteEntry[] = [
  { name: '/', screen: EntryDecision },
  { name: '/select-service-location-airport', screen: SelectAirportScreen },
  { name: '/payments', screen: PaymentsScreen },
  { name: '/contact', screen: ContactScreen },
  { name: '/user_instruction', screen: UserInstructionScreen },
  { name: '/login', screen: LoginScreen },
  { name: '/register', screen: RegisterScreen },
  { name: '/phone-verification', screen: PhoneVerificationScreen },
  { name: '/reset-password', screen: ResetPinScreen },
  { name: '/profile', screen: ProfileScreen },
  { name: '/change-password', screen: ChangePinScreen },
  { name: '/change-email', screen: ChangeEmailScreen },
  { name: '/flight-notifications', screen: NotificationListScreen },
  { name: PASSENGER_CREATE_ROUTE, screen: PassengerCreateScreen },
  { name: PASSENGER_EDIT_ROUTE, screen: PassengerEditScreen },
  { name: APPLICATION_CONFIRMATION_ROUTE, screen: ApplicationConfirmationScreen },
  { name: APPLICATION_DETAILS_ROUTE, screen: ApplicationDetailsScreen },
  { name: PAYMENT_RECEIPT_ROUTE, screen: PaymentReceiptScreen },
  { name: APPLICATION_STATUS_ROUTE, screen: ApplicationStatusScreen },
  { name: PAYMENT_ROUTE, screen: PaymentScreen },
];

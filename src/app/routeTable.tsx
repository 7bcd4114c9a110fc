import type { ComponentType } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetCodeRequestPanel } from '../account/ResetCodeRequestPanel';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { ApplicationConfirmationScreen } from '../applications/ApplicationConfirmationScreen';
import { ApplicationDetailsScreen } from '../applications/ApplicationDetailsScreen';
import { ApplicationStatusScreen } from '../applications/ApplicationStatusScreen';
import { PaymentReceiptScreen } from '../applications/PaymentReceiptScreen';
import { PaymentsScreen } from '../applications/PaymentsScreen';
import { PaymentScreen } from '../applications/payment/PaymentScreen';
import { ContactScreen } from '../info/ContactScreen';
import { UserInstructionScreen } from '../info/UserInstructionScreen';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { NotificationListScreen } from '../notifications/NotificationListScreen';
import { PushMessageDialog } from '../notifications/PushMessageDialog';
import { PassengerCreateScreen } from '../passengers/PassengerCreateScreen';
import { PassengerEditScreen } from '../passengers/PassengerEditScreen';
import { PassengerPicker } from '../passengers/PassengerPicker';
import { TravelReportDetailsScreen } from '../reports/TravelReportDetailsScreen';
import { TravelReportFormScreen } from '../reports/TravelReportFormScreen';
import { TravelReportTypeScreen } from '../reports/TravelReportTypeScreen';
import { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
import { ChangePinScreen } from '../profile/ChangePinScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { EntryDecision } from './EntryDecision';

/** Every declared route has its screen: a route without one fails the typecheck. */
export const routeTable: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  '/': EntryDecision,
  '/select-service-location-airport': SelectAirportScreen,
  '/payments': PaymentsScreen,
  '/contact': ContactScreen,
  '/user_instruction': UserInstructionScreen,
  '/login': LoginScreen,
  '/register': RegisterScreen,
  '/phone-verification': PhoneVerificationScreen,
  '/reset-password': ResetPinScreen,
  '/profile': ProfileScreen,
  '/change-password': ChangePinScreen,
  '/change-email': ChangeEmailScreen,
  '/flight-notifications': NotificationListScreen,
  '/passenger-profile-create': PassengerCreateScreen,
  PassengerEdit: PassengerEditScreen,
  PassengerPicker: PassengerPicker,
  ResetCodeRequest: ResetCodeRequestPanel,
  ApplicationConfirmation: ApplicationConfirmationScreen,
  ApplicationDetails: ApplicationDetailsScreen,
  PaymentReceipt: PaymentReceiptScreen,
  ApplicationStatus: ApplicationStatusScreen,
  Payment: PaymentScreen,
  TravelReportType: TravelReportTypeScreen,
  TravelReportForm: TravelReportFormScreen,
  TravelReportDetails: TravelReportDetailsScreen,
  PushMessage: PushMessageDialog,
};

/** Routes drawn over the screen below, which stays visible and alive: the bottom panels and the push-message dialog. */
export const panelRoutes: ReadonlySet<RouteName> = new Set(['PassengerPicker', 'ResetCodeRequest', 'PushMessage']);

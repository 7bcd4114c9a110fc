import type { ComponentType } from 'react';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { EntryDecision } from './EntryDecision';
import { lazyScreen } from './lazyScreen';

/**
 * Every declared route has its screen: a route without one fails the typecheck. The first screens
 * come with the bundle; every other one loads when it is first opened.
 */
export const routeTable: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  '/': EntryDecision,
  '/select-service-location-airport': SelectAirportScreen,
  '/payments': lazyScreen(() => import('../applications/PaymentsScreen').then((module) => module.PaymentsScreen)),
  '/contact': lazyScreen(() => import('../info/ContactScreen').then((module) => module.ContactScreen)),
  '/user_instruction': lazyScreen(() => import('../info/UserInstructionScreen').then((module) => module.UserInstructionScreen)),
  '/login': lazyScreen(() => import('../account/LoginScreen').then((module) => module.LoginScreen)),
  '/register': lazyScreen(() => import('../account/RegisterScreen').then((module) => module.RegisterScreen)),
  '/phone-verification': lazyScreen(() => import('../account/PhoneVerificationScreen').then((module) => module.PhoneVerificationScreen)),
  '/reset-password': lazyScreen(() => import('../account/ResetPinScreen').then((module) => module.ResetPinScreen)),
  '/profile': lazyScreen(() => import('../profile/ProfileScreen').then((module) => module.ProfileScreen)),
  '/change-password': lazyScreen(() => import('../profile/ChangePinScreen').then((module) => module.ChangePinScreen)),
  '/change-email': lazyScreen(() => import('../profile/ChangeEmailScreen').then((module) => module.ChangeEmailScreen)),
  '/flight-notifications': lazyScreen(() => import('../notifications/NotificationListScreen').then((module) => module.NotificationListScreen)),
  '/passenger-profile-create': lazyScreen(() => import('../passengers/PassengerCreateScreen').then((module) => module.PassengerCreateScreen)),
  PassengerEdit: lazyScreen(() => import('../passengers/PassengerEditScreen').then((module) => module.PassengerEditScreen)),
  PassengerPicker: lazyScreen(() => import('../passengers/PassengerPicker').then((module) => module.PassengerPicker)),
  ResetCodeRequest: lazyScreen(() => import('../account/ResetCodeRequestPanel').then((module) => module.ResetCodeRequestPanel)),
  ApplicationConfirmation: lazyScreen(() => import('../applications/ApplicationConfirmationScreen').then((module) => module.ApplicationConfirmationScreen)),
  ApplicationDetails: lazyScreen(() => import('../applications/ApplicationDetailsScreen').then((module) => module.ApplicationDetailsScreen)),
  PaymentReceipt: lazyScreen(() => import('../applications/PaymentReceiptScreen').then((module) => module.PaymentReceiptScreen)),
  ApplicationStatus: lazyScreen(() => import('../applications/ApplicationStatusScreen').then((module) => module.ApplicationStatusScreen)),
  Payment: lazyScreen(() => import('../applications/payment/PaymentScreen').then((module) => module.PaymentScreen)),
  TravelReportType: lazyScreen(() => import('../reports/TravelReportTypeScreen').then((module) => module.TravelReportTypeScreen)),
  TravelReportForm: lazyScreen(() => import('../reports/TravelReportFormScreen').then((module) => module.TravelReportFormScreen)),
  TravelReportDetails: lazyScreen(() => import('../reports/TravelReportDetailsScreen').then((module) => module.TravelReportDetailsScreen)),
  PushMessage: lazyScreen(() => import('../notifications/PushMessageDialog').then((module) => module.PushMessageDialog)),
};

/** Routes drawn over the screen below, which stays visible and alive: the bottom panels and the push-message dialog. */
export const panelRoutes: ReadonlySet<RouteName> = new Set(['PassengerPicker', 'ResetCodeRequest', 'PushMessage']);

/*
 * Maps each route name to the component drawn for it and names the routes that are drawn as
 * panels. The entry decision and the airport selection are imported directly, so they are ready at
 * start. The others go through later, which picks a screen out of the one laterScreens module when
 * its component is loaded. A new screen therefore needs an export there, a declared route and an
 * entry here.
 */
import type { ComponentType } from 'react';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { lazyComponent } from '../ui/lazyComponent';
import { EntryDecision } from './EntryDecision';
import type * as LaterScreens from './laterScreens';

/**
 * LaterScreens is a type-only import and vanishes from the built code; importing it as a value
 * would pull all these screens into the start bundle. Repeated import() calls share one loaded
 * module, so once a later screen has been opened the others need no further fetch of it. The pick
 * function is typed against the module, so a misspelled screen name fails the typecheck.
 */
const later = <P extends object>(pick: (screens: typeof LaterScreens) => ComponentType<P>) => lazyComponent(() => import('./laterScreens').then(pick));

/**
 * Every declared route has its screen: a route without one fails the typecheck. The first screens
 * come with the bundle; every other one loads when it is first opened.
 */
export const routeTable: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  '/': EntryDecision,
  '/select-service-location-airport': SelectAirportScreen,
  '/payments': later((screens) => screens.PaymentsScreen),
  '/contact': later((screens) => screens.ContactScreen),
  '/user_instruction': later((screens) => screens.UserInstructionScreen),
  '/login': later((screens) => screens.LoginScreen),
  '/register': later((screens) => screens.RegisterScreen),
  '/phone-verification': later((screens) => screens.PhoneVerificationScreen),
  '/reset-password': later((screens) => screens.ResetPinScreen),
  '/profile': later((screens) => screens.ProfileScreen),
  '/change-password': later((screens) => screens.ChangePinScreen),
  '/change-email': later((screens) => screens.ChangeEmailScreen),
  '/flight-notifications': later((screens) => screens.NotificationListScreen),
  '/passenger-profile-create': later((screens) => screens.PassengerCreateScreen),
  PassengerEdit: later((screens) => screens.PassengerEditScreen),
  PassengerPicker: later((screens) => screens.PassengerPicker),
  ResetCodeRequest: later((screens) => screens.ResetCodeRequestPanel),
  ApplicationConfirmation: later((screens) => screens.ApplicationConfirmationScreen),
  ApplicationDetails: later((screens) => screens.ApplicationDetailsScreen),
  PaymentReceipt: later((screens) => screens.PaymentReceiptScreen),
  ApplicationStatus: later((screens) => screens.ApplicationStatusScreen),
  Payment: later((screens) => screens.PaymentScreen),
  TravelReportType: later((screens) => screens.TravelReportTypeScreen),
  TravelReportForm: later((screens) => screens.TravelReportFormScreen),
  TravelReportDetails: later((screens) => screens.TravelReportDetailsScreen),
};

/** Routes drawn over the screen below, which stays visible and alive: the bottom panels. */
export const panelRoutes: ReadonlySet<RouteName> = new Set(['PassengerPicker', 'ResetCodeRequest']);

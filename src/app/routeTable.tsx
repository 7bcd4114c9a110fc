import type { ComponentType } from 'react';
import { LoginScreen } from '../account/LoginScreen';
import { PhoneVerificationScreen } from '../account/PhoneVerificationScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { ResetPinScreen } from '../account/ResetPinScreen';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { PaymentsScreen } from '../applications/PaymentsScreen';
import { ContactScreen } from '../info/ContactScreen';
import { UserInstructionScreen } from '../info/UserInstructionScreen';
import { NotificationListScreen } from '../notifications/NotificationListScreen';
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
];

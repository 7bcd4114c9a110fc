import type { ComponentType } from 'react';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { PaymentsScreen } from '../applications/PaymentsScreen';
import { ContactScreen } from '../info/ContactScreen';
import { UserInstructionScreen } from '../info/UserInstructionScreen';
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
];

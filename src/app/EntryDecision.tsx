import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { localStore } from '../store/LocalStore';
import { entryScreen } from './entryScreen';
import { GuestHomeScreen } from './GuestHomeScreen';
import { HomeShell } from './HomeShell';

/** Route "/": picks the first screen from what the store holds, each time it is built. */
export function EntryDecision() {
  switch (entryScreen(localStore)) {
    case 'home':
      return <HomeShell />;
    case 'guest':
      return <GuestHomeScreen />;
    case 'select-airport':
      return <SelectAirportScreen />;
  }
}

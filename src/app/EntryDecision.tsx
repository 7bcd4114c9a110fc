import { localStore } from '../store/LocalStore';
import { GuestHomeScreen } from '../airports/GuestHomeScreen';
import { HomeShell } from './HomeShell';
import { SelectAirportScreen } from '../airports/SelectAirportScreen';
import { entryScreen } from './entryScreen';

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

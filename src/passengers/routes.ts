import type { Flight } from '../airports/flight';
import type { Passenger } from './passenger';

declare module '../navigation/routes' {
  interface RouteParams {
    '/passenger-profile-create': undefined;
    PassengerEdit: { passenger: Passenger };
    /** The bottom panel of the board: the user's passengers whose route is the flight's. */
    PassengerPicker: { flight: Flight; boardDate: string; forReport: boolean };
  }
}

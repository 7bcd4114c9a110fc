import type { Flight } from '../airports/flight';
import type { Passenger } from '../passengers/passenger';

declare module '../navigation/routes' {
  interface RouteParams {
    /** The report types for a flight of the board and a passenger chosen in the picker. */
    TravelReportType: { flight: Flight; boardDate: string; passenger: Passenger };
  }
}

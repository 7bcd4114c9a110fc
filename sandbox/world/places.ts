// The one table of places: service locations (airports the service works at) and the
// international destinations. Flights, and later the passenger route lists, take their
// names from here so that the texts always match.
export interface Place {
  /**
   * Unique within the table but not consecutive: service locations use 1 to 4 and the destinations
   * 11 to 23, so an id is no index into the array.
   */
  id: number;
  /**
   * Matched exactly by placeByName, letter case and apostrophe included.
   */
  name: string;
  airportName: string;
  iata: string;
  /** Local time offset; used to give arrival times in the destination's local time. */
  utcOffsetMinutes: number;
  serviceLocation: boolean;
}

/**
 * Minutes ahead of UTC, 6 * 60 = 360, the unit utcOffsetMinutes expects; the four service
 * locations share it.
 */
const BANGLADESH = 6 * 60;

/**
 * Ids and names must stay unique, because both lookups stop at the first match and a repeated
 * value would hide the later row.
 */
export const places: readonly Place[] = [
  { id: 1, name: 'Dhaka', airportName: 'Hazrat Shahjalal International Airport', iata: 'DAC', utcOffsetMinutes: BANGLADESH, serviceLocation: true },
  { id: 2, name: 'Chattogram', airportName: 'Shah Amanat International Airport', iata: 'CGP', utcOffsetMinutes: BANGLADESH, serviceLocation: true },
  { id: 3, name: 'Sylhet', airportName: 'Osmani International Airport', iata: 'ZYL', utcOffsetMinutes: BANGLADESH, serviceLocation: true },
  { id: 4, name: "Cox's Bazar", airportName: "Cox's Bazar International Airport", iata: 'CXB', utcOffsetMinutes: BANGLADESH, serviceLocation: true },
  { id: 11, name: 'Dubai', airportName: 'Dubai International Airport', iata: 'DXB', utcOffsetMinutes: 240, serviceLocation: false },
  { id: 12, name: 'Abu Dhabi', airportName: 'Abu Dhabi International Airport', iata: 'AUH', utcOffsetMinutes: 240, serviceLocation: false },
  { id: 13, name: 'Muscat', airportName: 'Muscat International Airport', iata: 'MCT', utcOffsetMinutes: 240, serviceLocation: false },
  { id: 14, name: 'Doha', airportName: 'Hamad International Airport', iata: 'DOH', utcOffsetMinutes: 180, serviceLocation: false },
  { id: 15, name: 'Kuwait', airportName: 'Kuwait International Airport', iata: 'KWI', utcOffsetMinutes: 180, serviceLocation: false },
  { id: 16, name: 'Jeddah', airportName: 'King Abdulaziz International Airport', iata: 'JED', utcOffsetMinutes: 180, serviceLocation: false },
  { id: 17, name: 'Riyadh', airportName: 'King Khalid International Airport', iata: 'RUH', utcOffsetMinutes: 180, serviceLocation: false },
  { id: 18, name: 'Dammam', airportName: 'King Fahd International Airport', iata: 'DMM', utcOffsetMinutes: 180, serviceLocation: false },
  { id: 19, name: 'Kolkata', airportName: 'Netaji Subhas Chandra Bose International Airport', iata: 'CCU', utcOffsetMinutes: 330, serviceLocation: false },
  { id: 20, name: 'Bangkok', airportName: 'Suvarnabhumi Airport', iata: 'BKK', utcOffsetMinutes: 420, serviceLocation: false },
  { id: 21, name: 'Kuala Lumpur', airportName: 'Kuala Lumpur International Airport', iata: 'KUL', utcOffsetMinutes: 480, serviceLocation: false },
  { id: 22, name: 'Singapore', airportName: 'Changi Airport', iata: 'SIN', utcOffsetMinutes: 480, serviceLocation: false },
  { id: 23, name: 'London', airportName: 'Heathrow Airport', iata: 'LHR', utcOffsetMinutes: 0, serviceLocation: false },
];

/**
 * Filtered once at module load. It holds the same Place objects as the table, in table order, so
 * Dhaka comes first and Cox's Bazar last.
 */
export const serviceLocations: readonly Place[] = places.filter((place) => place.serviceLocation);

/**
 * Gives undefined for an id outside the table, such as 5, which falls in the gap between 4 and 11;
 * the caller has to handle that.
 */
export function placeById(id: number): Place | undefined {
  return places.find((place) => place.id === id);
}

/**
 * Unlike placeById, an unknown name throws, so callers can use the result without a check. 'dhaka'
 * fails because the comparison is case-sensitive.
 */
export function placeByName(name: string): Place {
  const place = places.find((candidate) => candidate.name === name);
  if (!place) throw new Error(`No place named ${name}`);
  return place;
}

/** The longer label of a place that forms and passenger cards show. */
export function placeDetailsOf(place: Place): string {
  // For id 1 this gives "Dhaka (DAC) - Hazrat Shahjalal International Airport".
  return `${place.name} (${place.iata}) - ${place.airportName}`;
}

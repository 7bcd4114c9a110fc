// Which international routes each service location has, and who flies them.
export interface Route {
  destination: string;
  /** Block time from Dhaka; the other airports add or take a little. */
  minutes: number;
  carriers: readonly string[];
}

/**
 * What the board needs to generate one origin's days. SandboxWorld reads the table by origin id
 * and keeps each generated day, so the values are taken as fixed while the program runs.
 */
export interface OriginNetwork {
  routes: readonly Route[];
  /** Range of departures a day (always within 10 to 30). */
  dailyFlights: readonly [number, number];
  /**
   * In minutes; 0 for origin 1, the airport that the block times of the routes are measured from.
   */
  minutesFromDhaka: number;
  /** Flight numbers are drawn from this range, apart from the other airports'. */
  flightNumbers: readonly [number, number];
}

/**
 * `satisfies` checks each entry but keeps the exact keys, so a mistyped `routes.xyz` below fails
 * to compile. The origins share these objects: a change to one route's minutes or carriers reaches
 * every origin that lists it.
 */
const routes = {
  dubai: { destination: 'Dubai', minutes: 330, carriers: ['BG', 'BS', 'EK', 'FZ'] },
  abuDhabi: { destination: 'Abu Dhabi', minutes: 320, carriers: ['BG', 'G9'] },
  muscat: { destination: 'Muscat', minutes: 285, carriers: ['WY', 'BS', 'OV'] },
  doha: { destination: 'Doha', minutes: 360, carriers: ['BG', 'QR'] },
  kuwait: { destination: 'Kuwait', minutes: 375, carriers: ['KU', 'BG'] },
  jeddah: { destination: 'Jeddah', minutes: 420, carriers: ['BG', 'SV', 'XY'] },
  riyadh: { destination: 'Riyadh', minutes: 390, carriers: ['BG', 'SV', 'XY'] },
  dammam: { destination: 'Dammam', minutes: 360, carriers: ['BG', 'SV'] },
  kolkata: { destination: 'Kolkata', minutes: 60, carriers: ['BG', 'BS', '6E', 'VQ'] },
  bangkok: { destination: 'Bangkok', minutes: 150, carriers: ['BG', 'TG'] },
  kualaLumpur: { destination: 'Kuala Lumpur', minutes: 240, carriers: ['BG', 'MH', 'BS'] },
  singapore: { destination: 'Singapore', minutes: 255, carriers: ['BG', 'SQ', 'BS'] },
  london: { destination: 'London', minutes: 630, carriers: ['BG'] },
} satisfies Record<string, Route>;

/**
 * SandboxWorld gives an empty day for an id without an entry here. Origin 1 takes each route
 * through `Object.values`, so a new route reaches it at once, while the other origins list theirs
 * by hand. A new origin needs a number range that overlaps none of 100-599, 600-799, 800-899 and
 * 900-999.
 */
export const networkByOrigin: ReadonlyMap<number, OriginNetwork> = new Map<number, OriginNetwork>([
  [1, { routes: Object.values(routes), dailyFlights: [20, 30], minutesFromDhaka: 0, flightNumbers: [100, 599] }],
  [
    2,
    {
      routes: [routes.dubai, routes.abuDhabi, routes.muscat, routes.doha, routes.jeddah, routes.riyadh, routes.kolkata, routes.kualaLumpur],
      dailyFlights: [12, 20],
      minutesFromDhaka: 15,
      flightNumbers: [600, 799],
    },
  ],
  [
    3,
    {
      routes: [routes.dubai, routes.doha, routes.jeddah, routes.london, routes.muscat, routes.kuwait],
      dailyFlights: [10, 16],
      minutesFromDhaka: 20,
      flightNumbers: [800, 899],
    },
  ],
  [
    4,
    {
      routes: [routes.dubai, routes.kolkata, routes.bangkok, routes.kualaLumpur, routes.jeddah],
      dailyFlights: [10, 14],
      minutesFromDhaka: 30,
      flightNumbers: [900, 999],
    },
  ],
]);

/**
 * Adds the flight notifications path to the typed routes, without parameters.
 */
declare module '../navigation/routes' {
  interface RouteParams {
    '/flight-notifications': undefined;
  }
}

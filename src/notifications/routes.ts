// A module, so that the declaration below merges into the core's list.
export {};

declare module '../navigation/routes' {
  interface RouteParams {
    '/flight-notifications': undefined;
  }
}

// Stands in for zod's JSON Schema conversion in the app's bundles (see zodCore.js).
export function toJSONSchema() {
  throw new Error("zod's JSON Schema conversion is left out of the app's bundles (metro.config.js)");
}

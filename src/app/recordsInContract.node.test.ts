/*
 * Compares the schemas the app reads records with against the service's contract, so that a record
 * the contract allows is not refused by the app. Each app schema is turned into JSON Schema, the
 * contract's record of the same name is looked up, and both are reduced per key to the sets of
 * JSON types they let through. The differences come back as sentences, and the expected result is
 * an empty list.
 */
import { toJsonSchema } from '@valibot/to-json-schema';
import { custom, type GenericSchema, object, parse, record, string } from 'valibot';
import { contractDocument, resolveRef } from '../../contract/document';
import { UserAccountSchema } from '../account/userAccount';
import { flightSchema } from '../airports/flight';
import { NoticeSchema } from '../airports/notice';
import { ServiceLocationSchema } from '../airports/serviceLocation';
import { paymentRecordSchema } from '../applications/paymentRecord';
import { waitingApplicationSchema } from '../applications/waitingApplication';
import { notificationSchema } from '../notifications/flightNotification';
import { passengerSchema } from '../passengers/passenger';
import { travelReportSchema, travelReportTypeSchema } from '../reports/travelReport';

type JsonSchema = {
  type?: string | string[];
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  const?: unknown;
  enum?: unknown[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: boolean | JsonSchema;
};

const EVERY_TYPE = ['string', 'number', 'integer', 'boolean', 'null', 'object', 'array'];

const jsonTypeOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

function resolved(schema: JsonSchema): JsonSchema {
  let current: unknown = schema;
  // A reference may point to another reference, so they are followed until a plain schema is left.
  while ((current as { $ref?: unknown }).$ref !== undefined) current = resolveRef(current);
  return current as JsonSchema;
}

/** The JSON types a schema lets through. */
function typesOf(given: JsonSchema): Set<string> {
  const schema = resolved(given);
  const branches = schema.anyOf ?? schema.oneOf;
  // A union lets through whatever any of its branches does, so a nullable string given as two
  // branches becomes string and null.
  if (branches) return new Set(branches.flatMap((branch) => [...typesOf(branch)]));
  if (schema.type !== undefined) return new Set([schema.type].flat());
  if (schema.const !== undefined) return new Set([jsonTypeOf(schema.const)]);
  if (schema.enum) return new Set(schema.enum.map(jsonTypeOf));
  // A schema with no constraint on type accepts everything; in the contract this means the app
  // must accept every type as well.
  return new Set(EVERY_TYPE);
}

/**
 * Works in one direction only: an app that reads numbers takes a promised integer, but one that
 * reads integers refuses a promised number.
 */
const accepts = (app: Set<string>, type: string) => app.has(type) || (type === 'integer' && app.has('number'));

/** How the app's reading of a record would refuse an answer the contract allows, or read a key it does not promise. */
function mismatches(contract: JsonSchema, app: JsonSchema): string[] {
  const promised = contract.properties ?? {};
  const read = app.properties ?? {};
  const problems: string[] = [];
  // Only the top level is compared; a nested record counts just as "object" or "array".
  for (const [key, schema] of Object.entries(read)) {
    const allowed = promised[key];
    if (!allowed) {
      problems.push(`${key} is not in the contract`);
      continue;
    }
    // If the contract allows string and null but the app reads only string, the leftover is null
    // and the problem reads "refuses null".
    const refused = [...typesOf(allowed)].filter((type) => !accepts(typesOf(schema), type));
    if (refused.length > 0) problems.push(`${key} refuses ${refused.join(', ')}`);
    if (app.required?.includes(key) && !contract.required?.includes(key)) problems.push(`${key} is required but the contract may leave it out`);
  }
  if (app.additionalProperties === false) {
    for (const key of Object.keys(promised)) if (!(key in read)) problems.push(`${key} is refused but the contract may send it`);
  }
  return problems;
}

const contractSchemas = parse(
  object({
    components: object({
      schemas: record(
        string(),
        custom<JsonSchema>(() => true),
      ),
    }),
  }),
  contractDocument,
).components.schemas;

describe.each<[string, GenericSchema]>([
  ['UserAccount', UserAccountSchema],
  ['ServiceLocation', ServiceLocationSchema],
  ['Notice', NoticeSchema],
  ['Flight', flightSchema],
  ['Passenger', passengerSchema],
  ['WaitingApplication', waitingApplicationSchema],
  ['PaymentRecord', paymentRecordSchema],
  ['TravelReportType', travelReportTypeSchema],
  ['TravelReport', travelReportSchema],
  ['FlightNotification', notificationSchema],
])('the app reads a %s', (name, schema) => {
  it('as the contract describes it', () => {
    const contract = contractSchemas[name];
    expect(contract).toBeDefined();
    // The input side is what the service sends, before any transformation; parts JSON Schema
    // cannot express are skipped instead of throwing.
    const app = toJsonSchema(schema, { typeMode: 'input', errorMode: 'ignore' }) as JsonSchema;
    // Without properties the comparison would find nothing to object to and pass emptily.
    expect(Object.keys(app.properties ?? {}).length).toBeGreaterThan(0);
    expect(mismatches(resolved(contract!), app)).toEqual([]);
  });
});

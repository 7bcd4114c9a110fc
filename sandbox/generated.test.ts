/*
 * Turns each GET and POST operation of the contract into a fast-check generator of requests and
 * sends forty of them to a sandbox made for that operation. The path, key, bearer token and form
 * of a request are drawn separately, so a good form can meet a bad key and the other way round.
 * Each answer is held against the contract as it arrives. The second account's own reads are taken
 * before the first request and again after the last, and must be the same.
 */
import * as fc from 'fast-check';
import { z } from 'zod';
import { contractBreach } from '../contract/answers';
import { contractDocument, resolveRef } from '../contract/document';
import { buildSandbox } from './server';
import { readApiSecureKey } from './settings';
import { jpegPicture } from './testClient';
import { DEMO_PHONE, DEMO_PIN } from './world/users';

// Requests built from the contract itself, valid and mutated: whatever arrives, the sandbox keeps to
// the contract, never fails with 5xx, and one account's requests leave another's data as it was.

const parameterSchema = z.looseObject({ name: z.string(), in: z.string(), required: z.boolean().optional(), schema: z.unknown() });
/**
 * Loose objects let the contract's other keys through, so only the parts read here need to have
 * the expected shape.
 */
const operationSchema = z.looseObject({
  servers: z.unknown().optional(),
  parameters: z.array(parameterSchema).optional(),
  requestBody: z.unknown().optional(),
});
const propertySchema = z.looseObject({
  type: z.string().optional(),
  const: z.unknown().optional(),
  maxLength: z.number().optional(),
  pattern: z.string().optional(),
  contentMediaType: z.string().optional(),
});
const formSchema = z.looseObject({ properties: z.record(z.string(), z.unknown()), required: z.array(z.string()).optional() });

interface Operation {
  method: 'GET' | 'POST';
  template: string;
  parameters: z.infer<typeof parameterSchema>[];
  form?: z.infer<typeof formSchema>;
}

// Operations under "/api"; those with servers of their own (stored files, carrier logos) are not.
const operations: Operation[] = Object.entries(
  z.record(z.string(), z.record(z.string(), z.unknown())).parse((contractDocument as { paths: unknown }).paths),
).flatMap(([template, item]) =>
  Object.entries(item)
    .filter(([method]) => method === 'get' || method === 'post')
    .map(([method, raw]) => ({ method: method.toUpperCase() as Operation['method'], template, operation: operationSchema.parse(raw) }))
    .filter(({ operation }) => operation.servers === undefined)
    .map(({ method, template: path, operation }) => {
      // An operation without a multipart form ends up with no form and is later sent without a
      // body.
      const body = resolveRef(operation.requestBody) as { content?: Record<string, { schema?: unknown }> } | undefined;
      const form = body?.content?.['multipart/form-data']?.schema;
      return { method, template: path, parameters: operation.parameters ?? [], form: form === undefined ? undefined : formSchema.parse(resolveRef(form)) };
    }),
);

const SECOND_PHONE = '01800000000';
/**
 * The anchors matter: without them stringMatching may put other text around the match. digits(4)
 * builds ^\d{4}$, exactly four digits.
 */
const digits = (length: number) => fc.stringMatching(new RegExp(`^\\d{${length}}$`));
// Texts that break the rules: control and direction characters, any code point, and overlong ones.
const hostileText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('\u202Eevil', 'a\u0000b', 'x'.repeat(70_000), '../../etc/passwd', "1' OR '1'='1"),
);
const jpeg = jpegPicture();

/** A value that fits the property, with the phones and PINs of real accounts among them. */
function validValue(name: string, schema: z.infer<typeof propertySchema>): fc.Arbitrary<string | Buffer> {
  // The second picture starts with the JPEG signature but goes on as HTML. latin1 writes each
  // character as one byte; UTF-8 would turn \xff into two and spoil the signature.
  if (schema.contentMediaType) return fc.constantFrom(jpeg, Buffer.from('\xff\xd8\xff<html>', 'latin1'));
  if (schema.const !== undefined) return fc.constant(String(schema.const));
  // Numbers up to 20 have a fair chance of hitting an id that exists; the open range goes up to
  // 2147483647.
  if (schema.type === 'integer') return fc.oneof(fc.nat({ max: 20 }), fc.nat()).map(String);
  // A pattern may set no upper length, so longer matches are thrown away: past maxLength, or past
  // 12 where the schema names none.
  if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern)).filter((text) => text.length <= (schema.maxLength ?? 12));
  // The name decides only when the schema gave no media type, constant, integer type or pattern.
  // The order of these checks is therefore part of the result.
  if (name.includes('phone')) return fc.oneof(fc.constantFrom(DEMO_PHONE, SECOND_PHONE), digits(11));
  if (name.includes('password')) return fc.oneof(fc.constant(DEMO_PIN), digits(4));
  if (name.includes('code')) return digits(6);
  // Stays short even where more is allowed: a maxLength of 254 gives at most 40 characters, one of
  // 20 gives at most 20.
  return fc.string({ maxLength: Math.min(schema.maxLength ?? 40, 40) });
}

function formOf(form: NonNullable<Operation['form']>): fc.Arbitrary<Record<string, string | Buffer>> {
  const fields = Object.entries(form.properties).map(([name, raw]) => [name, propertySchema.parse(resolveRef(raw))] as const);
  const required = new Set(form.required ?? []);
  // Optional fields come and go within the valid form too; only the required ones are present in
  // each.
  const valid = fc.record(Object.fromEntries(fields.map(([name, schema]) => [name, validValue(name, schema)])), {
    requiredKeys: fields.map(([name]) => name).filter((name) => required.has(name)),
  });
  // A valid form with some fields dropped, replaced by hostile texts, or joined by a stranger.
  const mutated = fc
    .tuple(
      valid,
      fc.dictionary(fc.constantFrom(...fields.map(([name]) => name), 'other_docs1', 'id'), hostileText, { maxKeys: 3 }),
      fc.subarray(fields.map(([name]) => name)),
    )
    .map(([base, changes, dropped]) => {
      // The changes are spread last, so a hostile text replaces the valid value of the same name,
      // and a name the form does not have joins as an extra field.
      const result: Record<string, string | Buffer> = { ...base, ...changes };
      // At most two fields go, and after the changes, so a field that was both changed and dropped
      // is missing.
      for (const name of dropped.slice(0, 2)) delete result[name];
      return result;
    });
  return fc.oneof(valid, mutated);
}

/**
 * No part can hold a slash, so a filled template keeps its number of segments. None holds a dollar
 * sign either, which String.replace would treat as a pattern.
 */
const pathPart = fc.oneof(fc.nat({ max: 40 }).map(String), fc.constantFrom('2026', '12', '19', '0', '99999999999'), fc.stringMatching(/^[A-Za-z0-9_-]{1,12}$/));

interface GeneratedRequest {
  path: string;
  key: 'right' | 'none' | 'wrong';
  bearer: 'first' | 'none' | 'garbage';
  form?: Record<string, string | Buffer>;
}

function requestOf(operation: Operation): fc.Arbitrary<GeneratedRequest> {
  const inPath = operation.parameters.filter((parameter) => parameter.in === 'path');
  const inQuery = operation.parameters.filter((parameter) => parameter.in === 'query');
  const path = fc
    .tuple(
      fc.tuple(...inPath.map(() => pathPart)),
      fc.tuple(...inQuery.map((parameter) => (parameter.required ? pathPart : fc.option(pathPart, { nil: undefined })))),
    )
    .map(([values, query]) => {
      let filled = operation.template;
      inPath.forEach((parameter, index) => (filled = filled.replace(`{${parameter.name}}`, values[index] ?? '')));
      const search = new URLSearchParams();
      // An optional parameter that was drawn as undefined is left out, not sent as the text
      // "undefined".
      inQuery.forEach((parameter, index) => query[index] !== undefined && search.set(parameter.name, String(query[index])));
      return search.size > 0 ? `${filled}?${search}` : filled;
    });
  // Repeated entries weight the draw: the right key comes up about three times in five and the
  // real token two times in four. Some 12 of 40 requests thus carry both and get past the door.
  return fc.record({
    path,
    key: fc.constantFrom('right', 'right', 'right', 'none', 'wrong'),
    bearer: fc.constantFrom('first', 'first', 'none', 'garbage'),
    ...(operation.form ? { form: formOf(operation.form) } : {}),
  });
}

describe('generated requests from the contract', () => {
  const key = readApiSecureKey();

  /** A fresh sandbox with both accounts signed in, so one operation's requests cannot spoil the next one's. */
  async function sandboxWithAccounts() {
    const app = buildSandbox({ now: () => new Date(2026, 11, 19, 10, 15), log: () => {} });
    const send = (method: string, path: string, headers: Record<string, string>, form?: Record<string, string | Buffer>) => {
      let payload: FormData | undefined;
      if (form) {
        payload = new FormData();
        for (const [name, value] of Object.entries(form)) {
          // Strings become plain fields; buffers become files, with a file name made from the
          // field's name.
          if (typeof value === 'string') payload.append(name, value);
          else payload.append(name, new Blob([new Uint8Array(value)]), `${name}.jpg`);
        }
      }
      // inject hands the request to the app without opening a port.
      return app.inject({ method: method as Operation['method'], url: `/api${path}`, headers, payload });
    };
    const signIn = async (phone: string, pin: string): Promise<string> =>
      (await send('POST', '/login', { 'api-secure-key': key }, { phone, password: pin })).json().access_token;
    /** What an account sees of itself. */
    const snapshotOf = async (token: string) => {
      const reads = ['/profile', '/passengers', '/waiting-applications', '/passenger-travel-reports', '/notifications'];
      // The bodies are compared as raw text, so any difference in one of the five answers counts.
      // Promise.all keeps the order of the list, whichever read ends first.
      return Promise.all(reads.map(async (path) => (await send('GET', path, { 'api-secure-key': key, authorization: `Bearer ${token}` })).body));
    };
    return { app, send, first: await signIn(DEMO_PHONE, DEMO_PIN), second: await signIn(SECOND_PHONE, '4321'), snapshotOf };
  }

  it.each(operations.map((operation) => [`${operation.method} ${operation.template}`, operation] as const))(
    "%s answers within the contract, never 5xx, and leaves the other account's data as it was",
    async (_name, operation) => {
      const { app, send, first, second, snapshotOf } = await sandboxWithAccounts();
      try {
        const before = await snapshotOf(second);
        // All runs share the one sandbox, so each request meets whatever the earlier ones left
        // behind.
        await fc.assert(
          fc.asyncProperty(requestOf(operation), async ({ path, key: keyCase, bearer, form }) => {
            const headers: Record<string, string> = {};
            if (keyCase !== 'none') headers['api-secure-key'] = keyCase === 'right' ? key : 'not-the-key';
            if (bearer !== 'none') headers.authorization = `Bearer ${bearer === 'first' ? first : 'garbage-token'}`;
            const answer = await send(operation.method, path, headers, form);
            // Both findings sit in one comparison, so a failure shows the status check and the
            // breach together.
            expect([answer.statusCode < 500, contractBreach(operation.method, path, answer)]).toEqual([true, undefined]);
          }),
          { numRuns: 40 },
        );
        expect(await snapshotOf(second)).toEqual(before);
      } finally {
        await app.close();
      }
    },
    // Forty requests, some hashing a PIN each, on a machine busy with the rest of the suite.
    60_000,
  );
});

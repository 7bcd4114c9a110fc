import Ajv2020 from 'ajv/dist/2020';
import { z } from 'zod';
import { contractDocument } from './document';

export { CONTRACT_FILE } from './document';

const mediaSchema = z.looseObject({ schema: z.unknown().optional() });
const responseSchema = z.looseObject({ $ref: z.string().optional(), content: z.record(z.string(), mediaSchema).optional() });
const operationSchema = z.looseObject({ servers: z.unknown().optional(), responses: z.record(z.string(), responseSchema) });
const documentSchema = z.looseObject({
  paths: z.record(z.string(), z.record(z.string(), z.unknown())),
  components: z.looseObject({
    responses: z.record(z.string(), responseSchema),
    schemas: z.record(z.string(), z.looseObject({ properties: z.record(z.string(), z.unknown()).optional() })),
  }),
});

const document = documentSchema.parse(contractDocument);

// The document's own keywords are not JSON Schema; only its schemas are compiled, by pointer.
const ajv = new Ajv2020({ strict: false, allErrors: true, formats: { uri: true } });
ajv.addSchema(document, 'contract');

const pointerPart = (key: string) => key.replaceAll('~', '~0').replaceAll('/', '~1');

interface ApiOperation {
  /** "POST /passengers/{id}". */
  template: string;
  path: string;
  pattern: RegExp;
  operation: z.infer<typeof operationSchema>;
}

const methods = new Set(['get', 'post', 'delete']);

// Operations on the API server; those with servers of their own (files) are not under "/api".
const operations: ApiOperation[] = Object.entries(document.paths).flatMap(([template, item]) =>
  Object.entries(item)
    .filter(([method]) => methods.has(method))
    .map(([method, operation]) => ({
      template: `${method.toUpperCase()} ${template}`,
      path: template,
      pattern: new RegExp(`^${method.toUpperCase()} ${template.replace(/\{[^}]+\}/g, '[^/]+')}$`),
      operation: operationSchema.parse(operation),
    }))
    .filter(({ operation }) => operation.servers === undefined),
);

/** The keys the contract's schema of a record names ("Passenger"), required or not. */
export function recordKeys(schema: string): string[] {
  const found = document.components.schemas[schema];
  if (!found) throw new Error(`The contract has no schema ${schema}`);
  return Object.keys(found.properties ?? {});
}

/** "GET /login" and the like: every operation the contract puts under "/api". */
export const apiOperations = (): string[] => operations.map(({ template }) => template);

export interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  body: string;
}

/** Why the answer breaks the contract, or undefined when it keeps it. Paths are under "/api". */
export function contractBreach(method: string, apiPath: string, answer: Answer): string | undefined {
  const request = `${method} ${apiPath.replace(/\?.*$/, '')}`;
  // A literal path wins over a template that would also match it.
  const found = operations.find(({ template }) => template === request) ?? operations.find(({ pattern }) => pattern.test(request));
  if (!found) return `${request} is not in the contract`;
  const status = String(answer.statusCode);
  let response = found.operation.responses[status];
  let pointer = `/paths/${pointerPart(found.path)}/${method.toLowerCase()}/responses/${status}`;
  if (response?.$ref) {
    const name = response.$ref.split('/').at(-1) ?? '';
    pointer = `/components/responses/${pointerPart(name)}`;
    response = document.components.responses[name];
  }
  if (!response) return `${found.template} does not answer ${status}`;
  if (!response.content) return answer.body === '' ? undefined : `${found.template} ${status} answers a body where none belongs`;
  const contentType = String(answer.headers['content-type'] ?? '')
    .replace(/;.*$/, '')
    .trim();
  const media = response.content?.[contentType];
  if (!media) return `${found.template} ${status} does not answer ${contentType || 'without a body'}`;
  if (contentType !== 'application/json' || media.schema === undefined) return undefined;
  const validate = ajv.getSchema(`contract#${pointer}/content/${pointerPart(contentType)}/schema`);
  if (!validate) return `${found.template} ${status} has no schema at ${pointer}`;
  if (validate(JSON.parse(answer.body))) return undefined;
  return `${found.template} ${status}: ${ajv.errorsText(validate.errors)}`;
}

/** Fails the test when the answer breaks the contract. */
export function expectInContract(method: string, apiPath: string, answer: Answer): void {
  const breach = contractBreach(method, apiPath, answer);
  if (breach) throw new Error(`Contract: ${breach}`);
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { contractDocument, resolveRef } from '../../contract/document';

interface TextBound {
  label: string;
  maxLength?: number;
  multiline: boolean;
}

const textSchema = z.looseObject({
  type: z.literal('string'),
  maxLength: z.number().int().optional(),
  contentMediaType: z.string().optional(),
  'x-multiline': z.boolean().optional(),
});
const formSchema = z.looseObject({ properties: z.record(z.string(), z.unknown()) });
const operationSchema = z.looseObject({ requestBody: z.unknown().optional() });
const pathsSchema = z.looseObject({ paths: z.record(z.string(), z.record(z.string(), z.unknown())) });

/** The text fields of one form body in the contract, with their bounds. */
function textFieldsOf(requestBody: unknown): Map<string, TextBound> {
  const content = (resolveRef(requestBody) as { content?: Record<string, { schema?: unknown }> }).content ?? {};
  const form = formSchema.safeParse(resolveRef(content['multipart/form-data']?.schema));
  const fields = new Map<string, TextBound>();
  if (!form.success) return fields;
  for (const [name, property] of Object.entries(form.data.properties)) {
    const text = textSchema.safeParse(resolveRef(property));
    // File parts are strings of octets in the contract; they come as buffers and are checked as pictures.
    if (text.success && text.data.contentMediaType === undefined) {
      fields.set(name, { label: name.replaceAll('_', ' '), maxLength: text.data.maxLength, multiline: text.data['x-multiline'] === true });
    }
  }
  return fields;
}

/** "POST /api/passengers/:id" → its text fields, for every operation with a form body. */
function formsByRoute(): Map<string, Map<string, TextBound>> {
  const forms = new Map<string, Map<string, TextBound>>();
  for (const [template, item] of Object.entries(pathsSchema.parse(contractDocument).paths)) {
    for (const [method, operation] of Object.entries(item)) {
      const { requestBody } = operationSchema.parse(operation);
      if (requestBody === undefined) continue;
      forms.set(`${method.toUpperCase()} /api${template.replace(/\{(\w+)\}/g, ':$1')}`, textFieldsOf(requestBody));
    }
  }
  return forms;
}

// C0 and C1 controls and the bidirectional overrides and isolates, which can make a name read as another.
const CONTROLS_IN_LINE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
const CONTROLS_IN_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;

function problemOf(bound: TextBound, value: string): string | undefined {
  if (bound.maxLength !== undefined && value.length > bound.maxLength) return `The ${bound.label} may not be longer than ${bound.maxLength} characters.`;
  if ((bound.multiline ? CONTROLS_IN_LINES : CONTROLS_IN_LINE).test(value)) return `The ${bound.label} may not contain control characters.`;
  return undefined;
}

/**
 * Holds every text field of a form to the contract's length and refuses control characters, with
 * 400 and the first problem, before the route reads the form. Line breaks are text only in fields
 * the contract marks multi-line.
 */
export function boundTextFields(app: FastifyInstance): void {
  const forms = formsByRoute();
  app.addHook('preHandler', async (request, reply) => {
    const fields = forms.get(`${request.method} ${request.routeOptions.url}`);
    const body = request.body;
    if (!fields || typeof body !== 'object' || body === null) return;
    for (const [name, value] of Object.entries(body)) {
      const bound = fields.get(name);
      const problem = bound && typeof value === 'string' ? problemOf(bound, value) : undefined;
      if (problem) return reply.code(400).send({ message: problem });
    }
  });
}

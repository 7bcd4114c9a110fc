import type { FastifyReply } from 'fastify';
import { z } from 'zod';

// Form fields as a form service reads them: blank texts count as missing, optional ones become null.
const requiredMessage = (label: string) => `The ${label} field is required.`;

export const requiredText = (label: string) =>
  z
    .string({ error: requiredMessage(label) })
    .trim()
    .min(1, requiredMessage(label));

export const optionalText = (label: string) =>
  z
    .string({ error: `The ${label} must be a text.` })
    .trim()
    .optional()
    .transform((text) => text || null);

export const idText = (label: string) =>
  requiredText(label)
    .regex(/^\d{1,12}$/, `The selected ${label} is invalid.`)
    .transform(Number);

/** An id the form may leave empty; null when it does. */
export const optionalIdText = (label: string) =>
  optionalText(label)
    .refine((text) => text === null || /^\d{1,12}$/.test(text), `The selected ${label} is invalid.`)
    .transform((text) => (text === null ? null : Number(text)));

/** Creating forms are refused with 200 and a plain text the app shows as it is. */
export const refuseAsText = (reply: FastifyReply, text: string) => reply.code(200).type('text/plain; charset=utf-8').send(text);

import type { FastifyContextConfig, onRequestAsyncHookHandler } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The largest body the route reads; every route without it takes text forms only. */
    maxBodyBytes?: number;
  }
}

const KIB = 1024;
const MIB = 1024 * KIB;

/** Text forms: a dozen short fields. */
export const TEXT_FORM_BYTES = 64 * KIB;

/** A document picture, re-encoded by the phone, stays well under this. */
export const PICTURE_BYTES = 10 * MIB;

const DOCUMENT_PARTS = 3;

/** What every multipart body may hold: a few text parts and no files. */
export const textFormLimits = { parts: 20, files: 0, fieldSize: TEXT_FORM_BYTES, fileSize: PICTURE_BYTES };

/** The route setting of a form with up to three document pictures. */
export const documentForm: FastifyContextConfig = {
  maxBodyBytes: DOCUMENT_PARTS * PICTURE_BYTES + TEXT_FORM_BYTES,
  multipartOptions: { limits: { files: DOCUMENT_PARTS } },
};

/**
 * Refuses a declared body larger than the route reads with 413 before any of it is read; an
 * undeclared (chunked) one is cut off by the parsers' limits as it arrives.
 */
export const boundBody: onRequestAsyncHookHandler = async (request, reply) => {
  const declared = Number(request.headers['content-length'] ?? 0);
  const allowed = request.routeOptions.config.maxBodyBytes ?? TEXT_FORM_BYTES;
  if (declared > allowed) return reply.code(413).header('connection', 'close').send({ message: 'The request is too large.' });
};

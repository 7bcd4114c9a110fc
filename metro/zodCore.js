// zod's core index as the app's records use it, read as if it sat in zod/v4/core (metro.config.js
// resolves its imports there). Left out: the JSON Schema conversion and the ahead-of-time compiler,
// which nothing in the app calls; zod's mini build reaches its core through a namespace import, so
// Metro would otherwise keep the whole index in every bundle. The contract test, which converts to
// JSON Schema, runs in Node on the full index.
/* eslint-disable import/no-unresolved -- resolved in zod's core folder by metro.config.js */
export * from './core.js';
export * from './parse.js';
export * from './errors.js';
export * from './schemas.js';
export * from './memoizer.js';
export * from './checks.js';
export * from './versions.js';
export * as util from './util.js';
export { toZod } from './util.js';
export * as regexes from './regexes.js';
export * as locales from '../locales/index.js';
export * from './registries.js';
export * from './doc.js';
export * from './api.js';

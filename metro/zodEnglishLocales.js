// zod's locale index, cut down to the English messages the app shows: the other 60-odd
// locale files would otherwise ride in every bundle, since Metro keeps unused exports.
export { default as en } from 'zod/v4/locales/en.js';

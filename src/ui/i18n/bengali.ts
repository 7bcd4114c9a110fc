// The Bengali texts and date names, in a file of their own on the web: an English start never fetches them.
export { bn as texts } from './bn';
export { bn as dates } from 'date-fns/locale/bn';

/*
 * Leaves the shared browser history undefined, so importing code must handle its absence.
 */
import type { BrowserHistory } from './webLinking';

export const browserHistory: BrowserHistory | undefined = undefined;

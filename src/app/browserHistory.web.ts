/*
 * Builds one history over the tab's session storage on first import.
 */
import { browserHistoryOf } from './webLinking';

export const browserHistory = browserHistoryOf(window.sessionStorage);

import type { BrowserHistory } from './webLinking';

/** The address bar and the browser's back and forward; phones have none and keep their back key. */
export declare const browserHistory: BrowserHistory | undefined;

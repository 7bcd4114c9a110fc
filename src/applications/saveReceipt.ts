import type { Receipt } from './receipt';

/**
 * Lets the user keep a receipt: a PDF on the share sheet on phones, the browser's print page
 * (which saves a PDF) on the web. Never rejects: a failure is told to the user.
 */
export declare const saveReceipt: (receipt: Receipt) => Promise<void>;

/**
 * Offers the app's store link through the platform's share sheet; the .native and .web files
 * do the sharing. Never rejects: a failure is told to the user, and the sheet's outcome is not used.
 */
export declare const shareApp: () => Promise<void>;

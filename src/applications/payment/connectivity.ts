/** Whether the device has a usable connection; the .native and .web files ask the platform. */
export declare function isOnline(): Promise<boolean>;

/** Deletes every copy of a document picture the device keeps: viewed, picked and prepared for upload. */
export declare function clearDocumentCache(): Promise<void>;

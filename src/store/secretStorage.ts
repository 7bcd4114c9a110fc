/** Where the bearer token lives; the .native and .web files choose the backing store. */
export interface SecretStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export declare const secretStorage: SecretStorage;

/** Where the bytes of a database file live between runs. */
export interface DatabaseFileStore {
  /** The stored file, or null when none was saved yet. */
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

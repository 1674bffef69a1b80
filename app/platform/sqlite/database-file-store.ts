/** Where the bytes of a database file live between runs. */
export interface DatabaseFileStore {
  /** The stored file, or null when none was saved yet. */
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * True when saves land in the order they were begun even while an earlier one is under way; a
   * connection then starts each save at once instead of after the previous one.
   */
  readonly savesInOrder?: boolean;
}

/*
 * Maps each database name to one file in the folder, by the same path for loading and saving.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { DatabaseFileStore } from './database-file-store';

/** Database files in a folder on disk, `<name>.sqlite`, written through a temporary file. */
export class NodeFileStore implements DatabaseFileStore {
  private saves = 0;

  constructor(private readonly folder: string) {}

  path(name: string): string {
    // Without separators or a leading dot, a name such as "../x" cannot lead out of the folder.
    if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) throw new Error(`Unsafe database name: ${name}`);
    return join(this.folder, `${name}.sqlite`);
  }

  async load(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(name)));
    } catch (error) {
      // Only a missing file counts as never saved; other read errors reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const target = this.path(name);
    await mkdir(dirname(target), { recursive: true });
    // Process id and counter keep overlapping saves off each other's temporary file.
    const temporary = `${target}.${process.pid}.${++this.saves}.tmp`;
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  }
}

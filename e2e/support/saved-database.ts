import type { Page } from 'playwright-core';

/** The app's database files as kept in IndexedDB, read as text (SQLite stores text as it is). */
export const savedDatabaseText = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('vokra-sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').getAll();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as Uint8Array[]).map((bytes) => new TextDecoder('latin1').decode(bytes)).join(''));
          };
        };
      }),
  );

import type { Page } from 'playwright-core';

/** Waits until the family tree shows `network` with `centre` in the middle. */
export async function treeShows(page: Page, network: string, centre: string): Promise<void> {
  await page.waitForFunction(
    ([name, person]) =>
      document.querySelector('app-familytree .network-name')?.textContent?.trim() === name &&
      document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === person,
    [network, centre],
    { timeout: 15_000 },
  );
}

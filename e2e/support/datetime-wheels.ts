import type { Locator } from 'playwright-core';

/**
 * Turns the wheels of an inline ion-datetime (`preferWheel`) to `when`, as a swipe that stops on
 * the wanted entry does: the wheel picks the entry scrolled to its centre.
 */
export async function turnDatetimeWheels(field: Locator, when: Date): Promise<void> {
  const turn = async (column: string, text: string) => {
    await field
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
        hasText: new RegExp(`^${text}$`),
      })
      .evaluate((option) => option.scrollIntoView({ block: 'center' }));
    await field.page().waitForTimeout(400);
  };
  await turn('Select an hour', String(when.getHours() % 12 || 12));
  await turn('Select a minute', String(when.getMinutes()).padStart(2, '0'));
  await turn('Select a day period', when.getHours() < 12 ? 'AM' : 'PM');
}

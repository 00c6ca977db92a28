import type { Page } from 'playwright-core';

/** The stored records of a type in the local database, in the order stored. */
export function readRecords(page: Page, type: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(
    (wanted) =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        const open = indexedDB.open('qx-objectdb:qxforms.db');
        open.onerror = () => reject(new Error('local database not readable'));
        open.onsuccess = () => {
          const store = open.result.transaction('records').objectStore('records');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(
              (values.result as Array<{ seq: number; value: Record<string, unknown> }>)
                .filter((_row, index) => (keys.result[index] as [string, string])[0] === wanted)
                .sort((a, b) => a.seq - b.seq)
                .map((row) => row.value),
            );
        };
      }),
    type,
  );
}

/** Opens a form from the forms list and waits for its filling screen. */
export async function openForm(page: Page, name: string): Promise<void> {
  await page.getByTestId('forms-list-screen').getByText(name, { exact: true }).click();
  await page.getByTestId('form-filling-screen').last().waitFor({ timeout: 15_000 });
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Harness, openPhone, startHarness } from './harness.ts';

describe('app start', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('opens on its first screen in a phone browser without console errors', async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.goto(harness.appUrl);
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByText('QXForms').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

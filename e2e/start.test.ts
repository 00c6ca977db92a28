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
    // A first start opens on the deprecation notice of the configured edition.
    await page.getByTestId('deprecation-notice').waitFor();
    expect(await page.getByText('Pellago Lumeno', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

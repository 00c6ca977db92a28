/*
 * Checks when the deprecation notice returns after being postponed. The browser's clock is fixed,
 * so seven days pass by setting a new time and reloading the same page, whose storage holds the
 * postponement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone, startHarness } from './harness.ts';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK = 604800000;
const FIRST_START = new Date('2024-05-06T08:00:00.000Z').getTime();

describe('deprecation notice', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('shows at the first start, stays away after "Ask me again later" until seven days later', async () => {
    const { page, errors, context } = await openPhone(harness);
    // Set before the page opens, so the first start already reads the fixed time.
    await page.clock.setFixedTime(FIRST_START);
    await page.goto(harness.appUrl);

    await page.getByTestId('deprecation-notice').waitFor();
    await expectAccessible(page, 'the deprecation notice');
    expect(await page.getByText('Pellago Lumeno', { exact: true }).count()).toBe(1);
    expect(await page.getByText('IMPORTANT INFORMATION').count()).toBe(1);
    await page.getByText('Ask me again later').click();

    // No account is signed in: start-up routing opens the sign-in stack.
    await page.getByTestId('Auth-stack').waitFor();
    expect(await page.getByTestId('deprecation-notice').count()).toBe(0);

    // The limit is inclusive: one millisecond short of a week keeps the notice away, the full week
    // shows it. The times count from the first start, as the notice is postponed only once.
    for (const [later, noticeDue] of [
      [0, false],
      [WEEK - 1, false],
      [WEEK, true],
    ] as const) {
      await page.clock.setFixedTime(FIRST_START + later);
      await page.reload();
      await page.getByTestId(noticeDue ? 'deprecation-notice' : 'Auth-stack').waitFor();
      expect(await page.getByTestId(noticeDue ? 'Auth-stack' : 'deprecation-notice').count()).toBe(0);
    }

    expect(errors).toEqual([]);
    await context.close();
  });
});

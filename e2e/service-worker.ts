import { expect, type Page } from '@playwright/test';
import { workerHoldsAll } from './worker-holds-all';

/**
 * Waits until the service worker controls the page with every file of its manifest cached: only
 * then does it answer from its cache alone.
 */
export async function installed(page: Page, timeout = 30_000): Promise<void> {
  await expect.poll(() => page.evaluate(workerHoldsAll), { timeout }).toBe(true);
}

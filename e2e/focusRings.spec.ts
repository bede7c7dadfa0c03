/*
 * Checks, through the computed outline style, that focus the app moves by itself draws no ring
 * while focus moved with Tab does. Each test first waits until the expected element holds the
 * focus and only then reads the ring, because the reading is of whatever is focused at that
 * moment.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { Finger } from './touch';

/** How the focused element's ring is drawn: "none" when it has none. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // Without a focused element this is the body or null; the separate answer makes a check for
    // "none" fail instead of passing with nothing focused.
    return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'nothing focused';
  });

test.describe('focus rings only for the keyboard', () => {
  test('a drawer opened by an edge swipe takes the focus without a ring; the first key brings the ring back', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tile-0').waitFor();
    await (await Finger.of(page)).stroke({ x: 6, y: 400 }, { x: 260, y: 404 }, 250);
    const rows = page.getByLabel('Navigation menu', { exact: true }).getByRole('menuitem');
    await expect(rows.first()).toBeFocused();
    expect(await focusRing(page)).toBe('none');

    await page.keyboard.press('Tab');
    await expect(rows.nth(1)).toBeFocused();
    expect(await focusRing(page)).not.toBe('none');
  });

  test('the rating dialog focuses RATE without a ring, and with one once the keyboard is used', async ({ page }) => {
    const FIRST_START = new Date('2026-03-02T09:00:00Z').getTime();
    await page.clock.install({ time: FIRST_START });
    await openApp(page);
    // The reload below must not come before this first start is counted in storage.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('rateApp_launches'))).toBe('1');
    // 259,260,000 ms after the first start: three full days and a minute to spare.
    await page.clock.setSystemTime(FIRST_START + 3 * 24 * 60 * 60 * 1000 + 60_000);
    await page.reload();
    // The dialog arrives on its own, no key pressed: its first button takes the focus, unringed.
    const rate = page.getByTestId('rating-dialog').getByRole('button', { name: 'RATE', exact: true });
    await expect(rate).toBeFocused();
    expect(await focusRing(page)).toBe('none');

    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'MAYBE LATER' })).toBeFocused();
    expect(await focusRing(page)).not.toBe('none');
  });
});

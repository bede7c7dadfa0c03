import type { Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

interface Measured {
  /** The em the glyph is drawn at. */
  readonly size: number;
  readonly glyph: { readonly width: number; readonly height: number };
  readonly button: { readonly width: number; readonly height: number };
}

/** The drawn glyph of an icon button and the button around it, as the browser lays them out. */
async function measure(button: Locator): Promise<Measured> {
  const shown = button.filter({ visible: true });
  await expect(shown).toHaveCount(1);
  return shown.evaluate((element) => {
    // A browser draws the glyph's outline: a material glyph is one em wide.
    const outline = element.querySelector('svg');
    const glyph = outline ?? element.querySelector('[dir="auto"]') ?? element.firstElementChild;
    if (!glyph) throw new Error('the button holds no glyph');
    const glyphBox = glyph.getBoundingClientRect();
    const buttonBox = element.getBoundingClientRect();
    return {
      size: outline ? glyphBox.width : parseFloat(getComputedStyle(glyph).fontSize),
      glyph: { width: glyphBox.width, height: glyphBox.height },
      button: { width: buttonBox.width, height: buttonBox.height },
    };
  });
}

async function expectGlyph(page: Page, name: string, testID: string, size: number): Promise<void> {
  await expect.poll(async () => Math.round((await measure(page.getByTestId(testID))).size), { message: name }).toBe(size);
  const measured = await measure(page.getByTestId(testID));
  console.log(`${name}: glyph ${measured.size}px (${measured.glyph.width}x${measured.glyph.height}), button ${measured.button.width}x${measured.button.height}`);
  expect(measured.glyph.width, name).toBeCloseTo(size, 0);
  // A finger's worth of touch target around the glyph, whatever its size.
  expect(measured.button.width, name).toBeGreaterThanOrEqual(Math.max(48, size + 16));
  expect(measured.button.height, name).toBeGreaterThanOrEqual(Math.max(48, size + 16));
}

test.describe('app-bar glyphs', () => {
  test('the dashboard and gallery bars draw the leading glyph at their icon theme size 34; Search and About stay 24', async ({
    page,
  }) => {
    await openApp(page);
    await expectGlyph(page, 'dashboard menu', 'open-navigation-menu', 34);
    await expectGlyph(page, 'dashboard search', 'action-search', 24);
    await expectGlyph(page, 'dashboard about', 'action-about', 24);

    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
    await expectGlyph(page, 'gallery menu', 'open-navigation-menu', 34);
    await expectGlyph(page, 'gallery about', 'action-about', 24);

    await page.getByTestId('gallery-cell-0').click();
    await expect(page.getByTestId('viewer-title')).toBeVisible();
    await expectGlyph(page, 'viewer back', 'viewer-back', 34);
  });

  test('bars of the app theme and the website theme draw the back glyph at the primary icon theme size 20', async ({
    page,
    outside,
  }) => {
    // The privacy policy's own page is not served here: only its bar is looked at.
    outside.expect('https://brindleo.test/');
    await openApp(page);
    await page.getByTestId('action-about').filter({ visible: true }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await expectGlyph(page, 'about back', 'back', 20);

    await page.goBack();
    await page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.privacy}$`));
    await expectGlyph(page, 'website back', 'back', 20);
  });
});

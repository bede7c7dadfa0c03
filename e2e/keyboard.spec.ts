/*
 * Drives the app with key presses alone, save for one mouse click beside the drawer, and checks
 * where the focus goes. The two open helpers build on each other: the crop screen is reached
 * through the viewer, and the viewer through a focused gallery cell, so a break in the first step
 * fails the later tests too. Focus is followed by pressing Tab a set number of times and comparing
 * the names it lands on, so the expected lists fix both the order and the point where focus wraps
 * round. Sizes and positions come from bounding boxes read once, so they must be taken after
 * movement has ended.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

/** What has the focus, by its accessible name (or test id when it has none). */
function focusedName(page: Page): Promise<string> {
  // Runs in the page, where document.activeElement lives. With no element focused the browser
  // reports the body, which is answered as '(nothing)'. Visible text is not consulted: a button
  // named only by its text comes out as its test id, or failing that as a tag name such as BUTTON.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '(nothing)';
    return element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName;
  });
}

/** The names focus passes through on `count` presses of Tab (Shift+Tab when `back`). */
async function tabThrough(page: Page, count: number, back = false): Promise<string[]> {
  // The element focused before the first press is not in the list. Each name is read once, right
  // after its press and without retry, so focus has to be settled before the call.
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    names.push(await focusedName(page));
  }
  return names;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox answers null for an element that is not visible; throwing here stops a test before
  // it does arithmetic on a missing box.
  if (!found) throw new Error('not laid out');
  return found;
}

async function openViewerByKeyboard(page: Page): Promise<void> {
  await openApp(page, ROUTES.dogs);
  await expect(page.getByTestId('gallery-cell-1')).toBeVisible();
  // Focus is set directly, so the helper does not depend on how many Tab stops come before the
  // cell; Enter then does the opening.
  await page.getByTestId('gallery-cell-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer-title')).toBeVisible();
}

async function openCropByKeyboard(page: Page): Promise<void> {
  await openViewerByKeyboard(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  // The crop screen's banner arrives on its own time and shrinks the editor: measure once it is there
  // and the picture has stopped moving.
  await expect(page.getByTestId('crop-screen').getByTestId('banner-strip')).toBeVisible();
  const picture = page.getByTestId('crop-picture');
  // The empty string equals no serialised box, so the first reading can never count as still. The
  // poll ends once two readings 250 ms apart are identical: boxes A, B, B give false, false, true.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await picture.boundingBox());
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [250] })
    .toBe(true);
}

test.describe('keyboard', () => {
  test('the dashboard: Tab starts in the app bar, then the tiles; Space opens a tile', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('tile-0')).toBeVisible();
    // Five presses from a freshly opened page cover three app bar buttons and two tiles. The last
    // one, Horse Wallpapers, keeps the focus, and the Space below acts on it.
    expect(await tabThrough(page, 5)).toEqual(['Open navigation menu', 'Search', 'About', 'Wallpapers', 'Horse Wallpapers']);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.horses}$`));
  });

  test('Shift+Tab back into an app bar scrolled away brings it back', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('tile-0')).toBeVisible();
    // Focusing the tile scrolls it into view, which pushes the app bar off screen; the next check
    // confirms that before going back.
    await page.getByTestId('tile-2').focus();
    await expect(page.getByTestId('open-navigation-menu')).not.toBeInViewport();
    // Three steps back from tile-2 pass tile-1 and tile-0 and end on About, the last button of the
    // app bar.
    await tabThrough(page, 3, true);
    await expect(page.getByRole('button', { name: 'About' })).toBeFocused();
    // Focus alone could rest on a button still partly hidden; ratio 1 asks for the whole button on
    // screen.
    await expect(page.getByRole('button', { name: 'About' })).toBeInViewport({ ratio: 1 });
  });

  test('the drawer takes the focus, keeps Tab among its entries, and gives the focus back when it closes', async ({ page }) => {
    await openApp(page);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeInViewport();
    const entries = ['Animal Wallpapers', 'Wallpapers', 'Horse Wallpapers', 'Nature Wallpapers', 'Privacy policy', 'About'];
    await expect(page.getByRole('menuitem', { name: entries[0], exact: true })).toBeFocused();
    // Six presses from the first entry visit the other five and wrap to the first. Shift+Tab from
    // there must wrap the other way, to About.
    expect(await tabThrough(page, entries.length)).toEqual([...entries.slice(1), entries[0]]);
    expect(await tabThrough(page, 1, true)).toEqual(['About']);

    // A click beside the drawer closes it; the button that opened it has the focus again.
    await page.mouse.click(400, 450);
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    // Works only because the focus is back on the menu button, so this Enter opens the drawer
    // again. The same holds for the third opening below.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Animal Wallpapers' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Animal Wallpapers' })).toBeFocused();
    // One Tab moves from Animal Wallpapers to Wallpapers, the entry that leads to the dogs route.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  });

  test('the viewer: Tab starts at Back; after Zoom, Enter or Space on the picture brings the controls back', async ({ page }) => {
    await openViewerByKeyboard(page);
    expect(await tabThrough(page, 5)).toEqual(['Back', 'Hide the controls', 'Zoom', 'Share', 'SET AS WALLPAPER']);

    await page.getByRole('button', { name: 'Zoom' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('viewer-buttons')).toHaveCount(0);
    await expect(page.getByTestId('viewer-app-bar')).toHaveCount(0);
    const toggle = page.getByRole('button', { name: 'Show the controls' });
    // The Zoom button that was pressed has gone with the other controls, so focus must have been
    // moved to the picture's own button, or the next Enter would have nothing to act on.
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('viewer-buttons')).toBeVisible();
    // The button's name changes with its state, so the locator for 'Show the controls' no longer
    // matches and it is looked up anew.
    await expect(page.getByRole('button', { name: 'Hide the controls' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('viewer-buttons')).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // The arrow keys still page, with the focus on the picture.
    const title = await page.getByTestId('viewer-title').innerText();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-title')).not.toHaveText(title);
  });

  test('the crop screen: focus moves in and stays; arrows move the frame, Shift+arrows and the handle resize it', async ({
    page,
  }) => {
    await openCropByKeyboard(page);
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    // Close is both where the focus starts and the last stop listed: the fourth Tab has to wrap
    // inside the crop screen, not escape to the viewer beneath.
    const stops = ['Crop area', 'Resize the crop area', 'Crop and set as wallpaper', 'Close'];
    expect(await tabThrough(page, stops.length)).toEqual(stops);

    // Names match by case-insensitive substring unless exact is set, and 'Resize the crop area'
    // contains 'crop area'; without it this locator would find both sliders.
    const frame = page.getByRole('slider', { name: 'Crop area', exact: true });
    const handle = page.getByRole('slider', { name: 'Resize the crop area' });
    await frame.focus();
    const start = await box(frame);
    const startText = await frame.getAttribute('aria-valuetext');
    // Also fails on a missing attribute, so the empty-string fallbacks below only satisfy the type
    // checker.
    expect(startText).toMatch(/^\d+ by \d+ pixels$/);
    await expect(handle).toHaveAttribute('aria-valuetext', startText ?? '');

    // The default frame is as tall as the picture: up and down have no room, right has.
    await page.keyboard.press('ArrowRight');
    const moved = await box(frame);
    // The second argument of toBeCloseTo is a number of decimals: 0 allows a difference below 0.5,
    // 1 below 0.05 and 2 below 0.005. A step is thus about 10 CSS pixels, while width must hardly
    // change.
    expect(moved.x - start.x).toBeCloseTo(10, 0);
    expect(moved.width).toBeCloseTo(start.width, 1);
    await page.keyboard.press('ArrowUp');
    expect((await box(frame)).y).toBeCloseTo(start.y, 1);
    // The value text gives the size, not the position, so moving the frame leaves it as it was.
    await expect(frame).toHaveAttribute('aria-valuetext', startText ?? '');

    // Shift+arrows take the bottom-right corner: the top-left stays and the ratio holds.
    await page.keyboard.press('Shift+ArrowLeft');
    const narrowed = await box(frame);
    expect(narrowed.x).toBeCloseTo(moved.x, 1);
    expect(narrowed.y).toBeCloseTo(moved.y, 1);
    expect(moved.width - narrowed.width).toBeCloseTo(10, 0);
    expect(narrowed.width / narrowed.height).toBeCloseTo(start.width / start.height, 2);
    const narrowedText = await frame.getAttribute('aria-valuetext');
    expect(narrowedText).not.toEqual(startText);
    await expect(handle).toHaveAttribute('aria-valuetext', narrowedText ?? '');

    // The handle is a slider of the same size: down makes it smaller, up larger again.
    await handle.focus();
    await page.keyboard.press('ArrowDown');
    // The press is vertical but width is measured, since the fixed ratio changes both sides
    // together. For a frame that began 200 wide, the widths run 190 after Shift+ArrowLeft, 180
    // after down and 190 after up.
    expect((await box(frame)).width).toBeCloseTo(narrowed.width - 10, 0);
    await page.keyboard.press('ArrowUp');
    expect((await box(frame)).width).toBeCloseTo(narrowed.width, 0);
    await expect(handle).toHaveAttribute('aria-valuetext', narrowedText ?? '');
    // The viewer under the crop screen does not page with the arrows.
    await expect(page.getByTestId('viewer-title')).toHaveText(await page.getByTestId('crop-title').innerText());
  });

  test('closing the crop screen gives the focus back to SET AS WALLPAPER', async ({ page }) => {
    await openCropByKeyboard(page);
    // No focus call is needed: the crop screen opens with Close focused, so Enter presses it.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
  });

  test('the location dialog holds the focus among its entries and gives it back to SET AS WALLPAPER', async ({ page }) => {
    await openCropByKeyboard(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    expect(await tabThrough(page, 3)).toEqual(['Lock screen', 'Both', 'Home screen']);
    expect(await tabThrough(page, 1, true)).toEqual(['Both']);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Focus goes to the viewer's button, not to the crop button that raised the dialog.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
    await expect(page.getByTestId('wallpaper-snackbar-done')).toHaveCount(0);
  });

  test('the sharing dialog takes the focus while it is up and gives it back to Share', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The promise stays pending for 1.5 seconds, which keeps the dialog up long enough to be
        // examined; once it resolves, the dialog is expected to go by itself.
        value: () => new Promise<void>((resolve) => setTimeout(resolve, 1500)),
      });
    });
    await openViewerByKeyboard(page);
    const share = page.getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    // Polled because focus may arrive just after the dialog shows. contains is also true for the
    // dialog element itself, so focus on the dialog or on something inside it passes.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();
  });

  test('the rating dialog holds the focus among its buttons and closes on Escape', async ({ page }) => {
    const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
    // Installed before the app opens, so that the first start is recorded under the fake time.
    await page.clock.install({ time: firstStart });
    await openApp(page);
    // Waits until the first launch is stored; reloading earlier could lose it, and the reload
    // would then count as the first.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('rateApp_launches'))).toBe('1');
    // Three days are 259,200,000 ms; the extra 60,000 puts the second start a minute past the full
    // three days, not on the boundary. Local storage survives the reload, so both starts belong to
    // one history.
    await page.clock.setSystemTime(firstStart + 3 * 24 * 60 * 60 * 1000 + 60_000);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'RATE' })).toBeFocused();
    // Three presses for three buttons: the last returns to RATE, which shows that focus stays
    // inside the dialog.
    expect(await tabThrough(page, 3)).toEqual(['MAYBE LATER', 'NO THANKS', 'RATE']);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});

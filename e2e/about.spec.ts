import { expect, openApp, ROUTES, test } from './fixtures';

test.describe('about screen', () => {
  test('shows the versions, names and both links, and no About or Search action', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    const about = page.getByTestId('about');
    const version = about.getByText('VERSION 2.28.7 / 1.5.0');
    await expect(version).toBeVisible();
    // The app theme's text: Roboto 300 in black, at the overline size.
    await expect(version).toHaveCSS('font-family', /Roboto_300/);
    await expect(version).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(version).toHaveCSS('font-size', '10px');
    await expect(about.getByText('Brindleo', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByText('Contact Developer')).toBeVisible();
    // A link to the dashboard's address, so a tap on it before the app runs goes back too.
    await expect(page.getByRole('link', { name: 'Back' })).toHaveAttribute('href', ROUTES.dashboard);
    // The dashboard below stays mounted; only what is shown counts.
    await expect(page.getByTestId('action-about').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('action-search').filter({ visible: true })).toHaveCount(0);
  });

  test("the developer's page opens outside the app", async ({ page, context, outside }) => {
    outside.expect('https://play.google.com/');
    await openApp(page, ROUTES.about);
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
    ]);
    await expect.poll(() => outside.requests).toContain('https://play.google.com/store/apps/dev?id=5700313618786177705');
    void popup;
    await expect(page.getByTestId('about')).toBeVisible();
  });

  test('on a tall screen the flexible gaps share the spare height one to four', async ({ page }) => {
    await openApp(page, ROUTES.about);
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const name = await box('about-developer-name');
    const button = await box('about-developer-page');
    const description = await box('about-description');
    const contact = await box('about-contact');
    // Above the button: weight 1 and a gap of 8. Below the description: 32, weights 3 and 1, and 8.
    const upper = button.y - (name.y + name.height) - 8;
    const lower = contact.y - (description.y + description.height) - 32 - 8;
    expect(upper).toBeGreaterThan(20);
    expect(lower / upper).toBeCloseTo(4, 0);
  });

  test('on a short screen the items keep their order and the content scrolls', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 320 });
    await openApp(page, ROUTES.about);
    const scroll = page.getByTestId('about-scroll');
    await expect.poll(() => scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const tops = await Promise.all(
      ['about-version', 'about-app-name', 'about-developer-name', 'about-developer-page', 'about-contact'].map(
        async (id) => (await page.getByTestId(id).boundingBox())!.y,
      ),
    );
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.getByTestId('about-contact').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('about-contact')).toBeInViewport();
  });
});

test.describe('contacting the developer from a browser', () => {
  test('Contact Developer opens a mail link and shows the address, which can be copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openApp(page, ROUTES.about);
    await page.getByRole('link', { name: 'Contact Developer' }).click();
    await expect.poll(() => consoleLines.join('\n')).toContain("Launched external handler for 'mailto:hello@brindleo.test'");
    // Without a mail app nothing else would happen: the address is there to read and copy.
    const notice = page.getByTestId('about-contact-notice');
    await expect(notice).toContainText('Write to hello@brindleo.test');
    await notice.getByRole('button', { name: 'COPY' }).click();
    await expect(notice).toContainText('Address copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('hello@brindleo.test');
    await expect(page.getByTestId('about')).toBeVisible();
  });
});

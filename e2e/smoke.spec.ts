/*
 * Checks the ground the other browser tests stand on: the app is served and starts without page
 * errors, its origin passes on backend and world time calls, and the backend's clock can be set.
 * The first three tests go through a page, while the last drives the backend directly.
 */
import { expect, test } from './fixtures';

test.describe('the web app and the stand-in backend', () => {
  test('the app loads its bundle and draws its root @compact', async ({ page }) => {
    const pageErrors: Error[] = [];
    // The error listener and the wait for the bundle are both set up before goto, since anything
    // that happened earlier would be missed.
    page.on('pageerror', (error) => pageErrors.push(error));
    const bundle = page.waitForResponse((response) =>
      /\/_expo\/static\/js\/web\/.+\.js$/.test(response.url()),
    );

    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    expect((await bundle).status()).toBe(200);
    // React Native Web draws the app into #root; the app starts on its sign-in screen.
    await expect(page.locator('#root')).toContainText(/\S/);
    await expect(page.getByText('Cellphone Number', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('any other page path serves the same app', async ({ page }) => {
    const response = await page.goto('/some/screen/path');
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain('<div id="root">');
  });

  test("the app's origin answers the backend under /app and the world time", async ({ page }) => {
    await page.goto('/');
    // The fetches run inside the page, so their relative paths resolve against the app's origin,
    // which is why a page is opened first. No token is sent, hence the expected 401.
    const replies = await page.evaluate(async () => {
      const game = await fetch('/app/api/bet/game');
      const world = await fetch('/api/timezone/Asia/Kuala_Lumpur');
      return { game: [game.status, await game.json()], world: await world.json() };
    });
    expect(replies.game).toEqual([
      401,
      {
        code: '4010',
        data: { message: 'Full authentication is required to access this resource.' },
      },
    ]);
    expect(replies.world.utc_datetime).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}\+00:00$/,
    );
  });

  test('the control moves the backend clock and resets it per test', async ({ backend }) => {
    const api = await backend.api();
    const moved = await backend.setClock({ at: '2025-06-11T13:44:30' });
    expect(moved.currTime).toBe('2025-06-11T13:44:30');
    const sold = await api.sellTicket({ lines: [{ digits: '123', betPrice: 10 }] });
    expect(sold.status).toBe('SUCCESS');
    expect(await backend.writes('/api/bet/post')).toHaveLength(1);
  });
});

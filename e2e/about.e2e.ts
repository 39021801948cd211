/*
 * Checks the about page from the user's side: what it shows, which links its contact cards hand to
 * the system, and how often it asks the backend for its data. start logs in and replaces
 * window.open with a recorder before the app loads; openAbout then walks to the page, and
 * tapContacts presses the cards and returns the recorded links. One test uses the seeded answer,
 * the other a queued failure. The recorder must be in place before the first navigation, so a test
 * calls start before anything else on the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn } from './helpers';

/**
 * Compared character by character with the recorded link, so the encoding counts: %20 for a space
 * and %26 for '&', while '!' stays as it is.
 */
const subject = 'subject=Example%20Subject%20%26%20Symbols%20are%20allowed!';

/** Logged in, with the links the page hands to the system recorded instead of opened. */
async function start(page: Page, backend: Backend): Promise<void> {
  await startLoggedIn(page, backend);
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before goto. The list starts empty again on a reload. Returning null is what window.open gives
  // when no window was opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto('/');
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The button is a parameter because two entries of the account tab, 'Điều khoản' and 'Về chúng
 * tôi', lead to the same page and heading.
 */
async function openAbout(page: Page, button: string) {
  await page.getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: button }).click();
  // The page's code loads with its first opening.
  await expect(page.getByRole('heading', { name: 'Về chúng tôi' })).toBeVisible({ timeout: 15_000 });
}

async function tapContacts(page: Page) {
  // The cards are pressed in this order, and the tests compare the recorded links in the same
  // order.
  for (const name of ['Email', 'Hotline', 'Fanpage']) await page.getByRole('button', { name, exact: true }).click();
  // Polled because a tap may reach window.open a little later; an immediate read could see fewer
  // than three links.
  await expect.poll(() => opened(page).then((l) => l.length)).toBe(3);
  return opened(page);
}

test.describe('about page', () => {
  test('shows its rows under the bottom bar; the contact cards open mail, phone and the fan page', async ({
    page,
    backend,
  }) => {
    await start(page, backend);
    await openAbout(page, 'Điều khoản');
    for (const text of ['Zorva team', 'Vision of mission', 'Email', 'Hotline', 'Fanpage']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Tài khoản' })).toBeVisible();
    expect(await tapContacts(page)).toEqual([
      `mailto:hotro@zorva.vn?${subject}`,
      'tel:02438686868',
      `${backend.url}/social/zorvajobs`,
    ]);
    // One opening, one request; the form code shows that it was sent on behalf of this page.
    const about = await calls(backend, 'GetAbout');
    expect(about).toHaveLength(1);
    expect(about[0].body.sysFormID).toBe('F0020');

    // Each opening loads the rows once.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('button', { name: 'Về chúng tôi' }).click();
    await expect(page.getByText('Zorva team')).toBeVisible();
    // The log still holds the first request, so the second opening brings the count to 2, not 1.
    await expect.poll(async () => (await calls(backend, 'GetAbout')).length).toBe(2);
  });

  test('without about data the page looks the same and the links carry empty values', async ({ page, backend }) => {
    // Queued before the app starts and used up by a single call, which is the page's one request.
    // The failure must stay silent: the title rows still show and no dialog opens.
    await backend.override({ action: 'GetAbout', status: 500, body: { sysCode: '1', sysName: 'Lỗi' } });
    await start(page, backend);
    await openAbout(page, 'Về chúng tôi');
    await expect(page.getByText('Zorva team')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With no data the fixed parts of each link remain and the address, number and page name are
    // empty.
    expect(await tapContacts(page)).toEqual([`mailto:?${subject}`, 'tel:', `${backend.url}/social/`]);
  });
});

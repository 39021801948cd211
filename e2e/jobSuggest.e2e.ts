/*
 * Walks a logged-in member through the two-page job suggestion wizard: loading the stored wishes,
 * changing them, swiping to the second page and saving. The helpers open the wizard from the CV
 * tab and drag its card sideways, and the tests then compare the form with the bodies the backend
 * logged. Refused saves and failed loads are set up through overrides, which must be in place
 * before the request they answer. The progress bar tells which page is showing: 50 for the first,
 * 100 for the second.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startLoggedIn, calls } from './helpers';

/**
 * An option as it stands in the request bodies. Just the key is compared here, through the keys
 * helper.
 */
type Item = { key: string; name: string; value: number };

/** Opens the wizard from the CV tab's button. */
async function openWizard(page: Page): Promise<Locator> {
  // Loads the app from its root and expects a session already set up by startLoggedIn. The locator
  // is returned without waiting for the stored wishes, so callers first wait for a ticked box or a
  // message.
  await page.goto('/');
  const tab = page.getByRole('button', { name: 'Quản lý CV', exact: true });
  await expect(tab).toBeVisible({ timeout: 5000 });
  await tab.click();
  await page.getByRole('button', { name: 'Điền thông tin để gợi ý jobs' }).click();
  return page.locator('[data-screen="JobSuggestScreen"]');
}

/** A sideways drag from right to left over the wizard's card: the next page. */
async function swipeNext(page: Page, wizard: Locator) {
  // A drag across 65% of the width: on a card 400 wide, from 360 to 100. The eight steps send
  // moves in between, so the page sees a drag and not a single jump.
  const box = (await wizard.locator('.job-suggest-page__swiper').boundingBox())!;
  const y = box.y + 60;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Keeps the order of the list, so the comparisons below check order as well as content.
 */
const keys = (list: unknown) => (list as Item[]).map((i) => i.key);

test.describe('job suggestion wizard', () => {
  test('loads the stored wishes, keeps ticked districts across a second province and saves once on a double tap', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    const wizard = await openWizard(page);
    const positions = wizard.getByRole('group', { name: 'Vị trí mong muốn' });
    // The stored wishes: two positions ticked.
    await expect(positions.getByRole('checkbox', { name: 'Công nhân sản xuất' })).toBeChecked({ timeout: 5000 });
    // Role names match by part of the text, so the next line alone would also accept a longer
    // label ending in "máy". This check rules that label out.
    await expect(positions.getByRole('checkbox', { name: 'Kỹ thuật viên bảo trì máy' })).toHaveCount(0);
    await expect(positions.getByRole('checkbox', { name: 'Kỹ thuật viên bảo trì' })).toBeChecked();
    await expect(positions.getByRole('checkbox', { name: 'Thợ may' })).not.toBeChecked();
    expect((await calls(backend, 'getRecommendByCand'))[0].body.sysFormID).toBe('F0011');
    // A new tick and a free text on page 1, both of which must still be there when page 2 saves.
    await positions.getByRole('checkbox', { name: 'Thợ may' }).click();
    await positions.getByRole('textbox').fill('Bảo vệ');
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');

    await swipeNext(page, wizard);
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await wizard.getByRole('button', { name: 'Trình độ học vấn' }).click();
    const education = wizard.getByRole('radiogroup', { name: 'Trình độ học vấn' });
    await expect(education.getByRole('radio', { name: 'Cao đẳng' })).toHaveAttribute('aria-checked', 'true');
    await education.getByRole('radio', { name: 'Đại học' }).click();
    // The education is a single choice: picking a new level has to clear the stored one.
    await expect(education.getByRole('radio', { name: 'Cao đẳng' })).toHaveAttribute('aria-checked', 'false');

    await wizard.getByRole('button', { name: 'Quận/ huyện mong muốn' }).click();
    const districts = wizard.getByRole('group', { name: 'Quận/ huyện mong muốn' });
    await expect(districts.getByRole('checkbox', { name: 'Quận Cầu Giấy' })).toBeChecked();
    // A district ticked now, not stored: it must survive the next reload.
    await districts.getByRole('checkbox', { name: 'Quận Tây Hồ' }).click();
    await expect(districts.getByRole('checkbox', { name: 'Quận Tây Hồ' })).toBeChecked();

    await wizard.getByRole('button', { name: 'Tỉnh/ thành mong muốn' }).click();
    const provinces = wizard.getByRole('group', { name: 'Tỉnh/ thành mong muốn' });
    await expect(provinces.getByRole('checkbox', { name: 'Thành phố Hà Nội' })).toBeChecked();
    await provinces.getByRole('checkbox', { name: 'Thành phố Hồ Chí Minh' }).click();
    // A district of the newly ticked province shows that the reload has arrived. Before that, the
    // ticks checked next would still be those of the old list.
    await expect(districts.getByRole('checkbox', { name: 'Quận Gò Vấp' })).toBeVisible();
    await expect(districts.getByRole('checkbox', { name: 'Quận Tây Hồ' })).toBeChecked();
    await expect(districts.getByRole('checkbox', { name: 'Quận Cầu Giấy' })).toBeChecked();
    const [reload] = await calls(backend, 'getRecDistrictByCand');
    // 79 was ticked last yet stands in the middle, so the provinces are sent in a fixed order and
    // not in the order of the taps. 27 was never touched here, so it comes from the stored wishes.
    expect(keys(reload.body.cityList)).toEqual(['01', '79', '27']);
    expect(reload.body.sysFormID).toBe('F0011');

    // A slow save: the second tap of a double tap comes while the first is on its way.
    await backend.override({
      action: 'saveRecommendByCand',
      body: { sysCode: '0', sysName: 'Dữ liệu đã được lưu lại!' },
      delayMs: 400,
    });
    await wizard.getByRole('button', { name: 'Tiếp tục' }).dblclick();
    await expect(page.getByRole('dialog')).toContainText('Dữ liệu đã được lưu lại!');
    // The topmost page of the root navigator has changed, so the save has led out of the wizard.
    // The requests are counted after that, when a second save from the double tap would be in the
    // log.
    await expect(page.locator('.root-navigator > .nav-page').last()).toHaveAttribute('data-route', '/directional');
    const saves = await calls(backend, 'saveRecommendByCand');
    expect(saves).toHaveLength(1);
    const body = saves[0].body;
    expect(body.sysFormID).toBe('F0013');
    expect(body.jobPositionOther).toBe('Bảo vệ');
    expect(body.education).toEqual({ code: 'eduType_3', name: 'Đại học', codeDisplay: null });
    // The two stored positions and the one ticked on page 1. The district list below likewise
    // holds one district ticked by hand and two that were already there.
    expect(keys(body.multiSelectPos)).toEqual(['VT01', 'VT02', 'VT08']);
    expect(keys(body.multiSelectCity)).toEqual(['01', '79', '27']);
    expect(keys(body.multiSelectDistrict)).toEqual(['003', '005', '258']);
  });

  test('a refused save shows its text and keeps the form', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    const wizard = await openWizard(page);
    // Waits until the stored wishes are in the form, so that the swipe and the save act on a
    // loaded wizard.
    await expect(wizard.getByRole('checkbox', { name: 'Công nhân sản xuất' })).toBeChecked({ timeout: 5000 });
    await swipeNext(page, wizard);
    await backend.override({
      action: 'saveRecommendByCand',
      status: 200,
      body: { sysCode: '1', sysName: 'Hồ sơ đang bị khóa!' },
    });
    await wizard.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(page.getByRole('dialog')).toContainText('Hồ sơ đang bị khóa!');
    // The container is still the topmost page, so the refusal has not led away from the wizard.
    await expect(page.locator('.root-navigator > .nav-page').last()).toHaveAttribute('data-route', '/appcontainer');
    // A tap in the corner, outside the dialog, closes it and uncovers the wizard again.
    await page.mouse.click(5, 5);
    await expect(wizard.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
    // Page 2's close goes back to page 1; page 1's close leaves without saving.
    await wizard.getByRole('button', { name: 'Đóng' }).click();
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await expect(wizard.getByRole('checkbox', { name: 'Công nhân sản xuất' })).toBeVisible();
    await wizard.getByRole('button', { name: 'Đóng' }).click();
    await expect(wizard).toHaveCount(0);
    await expect(page.locator('[data-screen="ManagerCVScreen"]')).toBeVisible();
    // The one request is the refused save. Closing the wizard added none.
    expect(await calls(backend, 'saveRecommendByCand')).toHaveLength(1);
  });

  test('after a failed load the wizard shows the message and offers no save; "Tải lại" keeps the bar on page 2', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    // Must be set before the wizard opens, since opening it sends this request. The dialog then
    // shows the app's own text, not the server's sysName.
    await backend.override({ action: 'getRecommendByCand', body: { sysCode: '1', sysName: 'Lỗi' } });
    const wizard = await openWizard(page);
    await expect(page.getByRole('dialog')).toContainText('Không có dữ liệu!');
    await page.mouse.click(5, 5);
    await expect(wizard.getByRole('checkbox')).toHaveCount(0);
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await swipeNext(page, wizard);
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // Without loaded wishes there is nothing sound to send, and a save could put an empty form
    // over the stored data. Page 2 therefore offers a reload in its place.
    await expect(wizard.getByRole('button', { name: 'Tiếp tục' })).toHaveCount(0);
    await wizard.getByRole('button', { name: 'Tải lại' }).click();
    await expect(wizard.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
    // Still on page 2, and the bar says so.
    await expect(wizard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // The override answered just the first load, so the reload brought real wishes, and this save
    // goes through as the only one in the log.
    await wizard.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(page.getByRole('dialog')).toContainText('Dữ liệu đã được lưu lại!');
    expect(await calls(backend, 'saveRecommendByCand')).toHaveLength(1);
  });
});

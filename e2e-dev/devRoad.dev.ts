/*
 * Drives the running app in one browser page through a guest's visit, a login and the member's
 * pages, in a single long test. The test stores its page in a module variable, and the small
 * helpers read it from there, so they work only once the test has begun. After each navigation
 * expectShown checks the screen and hands back its locator, which later steps use to look inside
 * it. The steps build on each other: the member tabs ask for a login before the login step and
 * open their own screens after it.
 */
import { test, expect, type Page } from '@playwright/test';

// Walks the app as a newcomer does after `npm start`: every page shows its content within a few
// seconds; a page left on its spinner, a page that failed or an uncaught error fails the walk.

const SHOWN = 8000;
/**
 * A function rather than a value, so that the helpers read current at the moment they are called;
 * before the test assigns it, there is no page to return.
 */
const page = () => current;
let current: Page;

const tab = (name: string) => page().getByRole('button', { name, exact: true });
/**
 * Pages marked aria-hidden are left out, so a screen that is still in the document under another
 * page does not count as shown.
 */
const shownScreen = (screen: string) => page().locator(`.nav-page:not([aria-hidden]) [data-screen="${screen}"]`);

/** The screen is on view, has left its spinner and did not fail. */
async function expectShown(screen: string) {
  // The last match is the one checked. The order matters: the screen must be visible first,
  // because a spinner count of 0 would also hold for a screen that has not appeared yet.
  const s = shownScreen(screen).last();
  await expect(s).toBeVisible({ timeout: SHOWN });
  await expect(s.getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0, { timeout: SHOWN });
  // Looked for in the whole page, not just inside the screen, so a failure message drawn elsewhere
  // is caught too.
  await expect(page().getByText('Không mở được trang này')).toHaveCount(0);
  return s;
}

/**
 * Takes the last back button among the pages on view, for the case where more than one is present.
 */
async function back() {
  await page().locator('.nav-page:not([aria-hidden])').getByRole('button', { name: 'Quay lại' }).last().click();
}

test('the development server shows every page', async ({ page: p }) => {
  current = p;
  // Listening starts before goto, so an error thrown while the app starts is collected too. The
  // list is compared at the very end, which lets the walk finish and then report the messages
  // together.
  const errors: string[] = [];
  p.on('pageerror', (e) => errors.push(e.message));

  await p.goto('/');
  // The first load gets 15 seconds, longer than the 8 given to later screens.
  await expect(tab('Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 15_000 });

  // A guest: home and search show; the member tabs ask for a login.
  const home = await expectShown('HomeScreen');
  await expect(home.getByText('Tìm kiếm job')).toBeVisible({ timeout: SHOWN });
  // Each of these tabs must lead a guest to the login page. The page has to be gone before the
  // next tab is tapped, or the next round could pass by finding the old one.
  for (const name of ['Quản lý CV', 'Tin nhắn', 'Tài khoản']) {
    await tab(name).click();
    await expectShown('LoginScreen');
    await back();
    await expect(shownScreen('LoginScreen')).toHaveCount(0);
  }
  await tab('Tìm việc').click();
  const search = await expectShown('JobSearchScreen');
  const cards = search.getByRole('list', { name: 'Danh sách công việc' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible({ timeout: SHOWN });
  // Opens the first job whatever it is, so the walk does not depend on which jobs are seeded.
  await cards.first().click();
  const detail = await expectShown('JobSearchDetailScreen');
  await expect(detail.getByText('Mô tả công việc').first()).toBeVisible({ timeout: SHOWN });
  await back();

  // Log in as the development backend's member.
  await tab('Tài khoản').click();
  await expectShown('LoginScreen');
  await p.getByRole('textbox', { name: 'Tên đăng nhập hoặc số điện thoại', exact: true }).fill('0912345678');
  await p.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill('123456');
  await p.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  // A login ends on the home tab, though it was started from the account tab.
  await expect(tab('Trang chủ')).toHaveAttribute('aria-current', 'page', { timeout: 15_000 });
  await expectShown('HomeScreen');

  await tab('Quản lý CV').click();
  const cv = await expectShown('ManagerCVScreen');
  await expect(cv.getByRole('button', { name: 'Tạo CV', exact: true })).toBeVisible();
  await tab('Tin nhắn').click();
  const chats = await expectShown('ListChartScreen');
  await expect(chats.getByRole('listitem').first()).toBeVisible({ timeout: SHOWN });
  await tab('Tìm việc').click();
  await expectShown('JobSearchScreen');
  await tab('Tài khoản').click();
  const profile = await expectShown('ViewProfileScreen');
  await expect(profile.getByText('Nguyễn Văn An')).toBeVisible({ timeout: SHOWN });

  // The member's pages.
  await profile.getByRole('button', { name: 'Chỉnh sửa' }).click();
  const edit = await expectShown('EditProfileScreen');
  await expect(edit.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An', { timeout: SHOWN });
  await back();

  await profile.getByRole('button', { name: /^Điểm thưởng/ }).click();
  const points = await expectShown('PointDetailScreen');
  await expect(points.getByRole('tab', { name: 'Hằng ngày' })).toBeVisible({ timeout: SHOWN });
  await back();

  await profile.getByRole('button', { name: 'Về chúng tôi' }).click();
  const about = await expectShown('AboutScreen');
  await expect(about.getByRole('heading', { name: 'Về chúng tôi' })).toBeVisible();
  await back();

  // cv and profile are locators, resolved again at each use, so they still work after other tabs
  // and pages were opened in between.
  await tab('Quản lý CV').click();
  await cv.getByRole('button', { name: 'Tạo CV', exact: true }).click();
  await expectShown('CreateCVScreen');

  // Comparing with an empty list makes a failure print the collected messages.
  expect(errors).toEqual([]);
});

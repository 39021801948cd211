/*
 * Checks the page of applied and followed jobs: how jobs are split over its two tabs, its pages of
 * three, applying from a row, and the way on to the detail and the chat. Most tests log in, fetch
 * the user's jobs straight from the backend with the login token, and derive the expected rows
 * from jobStatus. Only then is the page opened, by route name. The progress bar is the common
 * signal for the current page and is awaited before rows are read, where its value changes. Row
 * order matters throughout, since pages are compared as slices of the fetched list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { startLoggedIn, calls } from './helpers';

/**
 * A jobStatus of 1 puts a job on the applied tab; any other value, or none, leaves it on the
 * followed tab. follow is separate: a job can be on the followed tab with follow other than 1, and
 * then it offers no tick.
 */
type Job = { sysCode: string; jobCode: string; jobName: string; jobStatus?: number; follow?: number; round?: string };

/**
 * The token must come from the login of the same test, as it decides whose jobs are returned.
 */
async function jobsOfUser(page: Page, backend: Backend, token: string): Promise<Job[]> {
  const r = await page.request.post(`${backend.api}/getJobsByCand`, {
    data: { sysFormID: 'F0007' },
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).data as Job[];
}

/** Opens "/job/applied" (no button opens it) and waits for its lists. */
async function openApplied(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-screen="AppContainerScreen"]')).toBeVisible({ timeout: 5000 });
  // The hook exists only once the app has started, which the wait above ensures.
  await page.evaluate(() => window.__app!.pushNamed('/job/applied'));
  const screen = page.locator('[data-screen="JobAppliedScreen"]');
  await expect(screen.getByText('Các jobs đã ứng tuyển')).toBeVisible({ timeout: 5000 });
  // With the loading text gone, the lists are filled or have failed. Callers read the rows right
  // after this.
  await expect(page.getByText('Đang lấy dữ liệu ...')).toHaveCount(0);
  return screen;
}

/**
 * Reads the names once, in document order, without retrying. Wait for the page to settle before
 * calling it.
 */
const rowNames = (screen: Locator) =>
  screen.getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
/**
 * Its value is the current page as a share of all pages: four followed jobs make two pages, so the
 * bar reads 50 and then 100, while two applied jobs fit one page and read 100. Without loaded
 * lists it stays at its start value of 30.
 */
const progress = (screen: Locator) => screen.getByRole('progressbar');

/** A sideways drag over the pager, right to left (next page) or left to right. */
async function swipe(page: Page, screen: Locator, direction: 'next' | 'previous') {
  // The pager must be visible, otherwise there is no box to measure.
  const box = (await screen.locator('.job-group-box-applied__pager').boundingBox())!;
  const y = box.y + 40;
  // Points at 25% and 90% of the width. For a pager 400 wide starting at 0 these are 100 and 360:
  // "next" drags from 360 to 100, "previous" the other way.
  const [a, b] = [box.x + box.width * 0.25, box.x + box.width * 0.9];
  const [from, to] = direction === 'next' ? [b, a] : [a, b];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps send moves in between, as a finger would, so the pager can follow the drag instead
  // of seeing a single jump.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('applied and followed jobs', () => {
  test('the two tabs split the jobs by state, three a page, each tab with its own page and the legend', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    const jobs = await jobsOfUser(page, backend, token);
    const applied = jobs.filter((j) => j.jobStatus === 1).map((j) => j.jobName);
    const followed = jobs.filter((j) => j.jobStatus !== 1).map((j) => j.jobName);
    // The slices and bar values below hold only for these counts: two applied jobs fill one page,
    // four followed jobs fill one and leave a single job on the second. A change to the seed shows
    // up here first.
    expect(applied.length).toBe(2);
    expect(followed.length).toBe(4);

    const screen = await openApplied(page);
    expect(await rowNames(screen)).toEqual(applied);
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');
    // Applied jobs carry their round's badge; round 2 is cadmium orange.
    const second = screen.getByRole('article', { name: applied[1] });
    // The computed colour is always reported as rgb, whatever notation the style sheet uses.
    await expect(second.getByRole('img', { name: 'Trạng thái phỏng vấn: 2' })).toHaveCSS(
      'background-color',
      'rgb(247, 138, 47)',
    );
    expect((await calls(backend, 'getJobsByCand'))[0].body.sysFormID).toBe('F0007');

    // The legend: one line per interview state.
    await screen.getByRole('button', { name: 'Chú thích trạng thái' }).click();
    const legend = page.getByRole('dialog');
    await expect(legend).toContainText('1 : Phỏng vấn vòng 1');
    await expect(legend).toContainText('N : Chưa phù hợp');
    // The top left corner lies outside the dialog; a click there closes it.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();
    // The first three of four; the fourth is left for the second page.
    expect(await rowNames(screen)).toEqual(followed.slice(0, 3));
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '50');
    // The legend icon does nothing here.
    await screen.getByRole('button', { name: 'Chú thích trạng thái' }).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Choosing the tab that is already open must leave it as it is: the swipe that follows starts
    // from the first page.
    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();

    await swipe(page, screen, 'next');
    // Waits for the page change before the rows are read, as rowNames does not retry.
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');
    expect(await rowNames(screen)).toEqual(followed.slice(3));

    // Each tab shows its own page when it comes back.
    await screen.getByRole('tab', { name: 'Đã ứng tuyển' }).click();
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');
    expect(await rowNames(screen)).toEqual(applied);
    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');
    // The followed tab returns on its second page although the applied tab was shown in between:
    // each tab remembers its own position.
    expect(await rowNames(screen)).toEqual(followed.slice(3));
    await swipe(page, screen, 'previous');
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '50');
  });

  test('a tick applies to a followed job, which moves to the applied tab; the page stays within its count', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    const jobs = await jobsOfUser(page, backend, token);
    const followed = jobs.filter((j) => j.jobStatus !== 1);
    // The fourth followed job is alone on the second page. Applying to it empties that page, which
    // forces the pager to step back.
    const last = followed[3];
    // These two values are what makes the row offer the tick: followed, and not yet applied to.
    expect(last.follow).toBe(1);
    expect(last.jobStatus).toBe(0);
    // A job that is neither followed nor applied to carries its badge, never the tick.
    const closed = followed.find((j) => j.follow !== 1)!;

    const screen = await openApplied(page);
    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();
    // exact keeps the match to the tick itself; by default a name matches as a part of longer
    // names too.
    await expect(
      screen.getByRole('article', { name: closed.jobName }).getByRole('button', { name: 'Ứng tuyển', exact: true }),
    ).toHaveCount(0);
    await swipe(page, screen, 'next');
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');

    // Declining asks nothing of the backend.
    const tick = screen
      .getByRole('article', { name: last.jobName })
      .getByRole('button', { name: 'Ứng tuyển', exact: true });
    // The same locator serves both tries, because it is looked up again at each click.
    await tick.click();
    await page.getByRole('dialog').getByText('Bạn muốn ứng tuyển vào công việc này?').waitFor();
    await page.getByRole('button', { name: 'Từ chối' }).click();
    expect(await calls(backend, 'applyCVByCand')).toHaveLength(0);

    await tick.click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('dialog')).toContainText("Nộp CV thành công Xem lại ở tab 'Đã ứng tuyển'!");
    const [sent] = await calls(backend, 'applyCVByCand');
    // Only the listed fields are compared; others in the request are ignored. sysCodeJob ties the
    // request to the row that was tapped.
    expect(sent.body).toMatchObject({ sysCodeJob: last.sysCode, sysFormID: 'F0007' });
    await page.mouse.click(5, 5);

    // Three followed jobs left: one page, and the tab is back on it.
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '100');
    expect(await rowNames(screen)).toEqual(followed.slice(0, 3).map((j) => j.jobName));
    await screen.getByRole('tab', { name: 'Đã ứng tuyển' }).click();
    // Only the presence of the job is checked, not its place among the applied ones.
    expect(await rowNames(screen)).toContain(last.jobName);
  });

  test('a successful apply says so even when the lists cannot be fetched again, and keeps them', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    const followed = (await jobsOfUser(page, backend, token)).filter((j) => j.jobStatus !== 1);
    const screen = await openApplied(page);
    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();
    // Set after the page has loaded, so the first fetch succeeds and the one that follows the
    // apply fails. Set earlier, there would be no list to keep.
    await backend.override({ action: 'getJobsByCand', status: 500, body: { sysCode: '1', sysName: 'Lỗi máy chủ' } });
    await screen
      .getByRole('article', { name: followed[0].jobName })
      .getByRole('button', { name: 'Ứng tuyển', exact: true })
      .click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('dialog')).toContainText('Nộp CV thành công');
    // The old rows stay, including the job just applied to, because the new lists never arrived.
    expect(await rowNames(screen)).toEqual(followed.slice(0, 3).map((j) => j.jobName));
  });

  test('after a failed fetch the bar keeps its start, in both tabs; no legend is asked for', async ({
    page,
    backend,
  }) => {
    await startLoggedIn(page, backend);
    // The CV tab asks for the same lists at start-up: every ask fails.
    await backend.override({
      action: 'getJobsByCand',
      status: 500,
      body: { sysCode: '1', sysName: 'Lỗi máy chủ' },
      times: 3,
    });
    const screen = await openApplied(page);
    await expect(screen.getByText('Không có dữ liệu')).toBeVisible();
    // 30 is the bar's value before any page has been counted, and a failed fetch must not move it.
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '30');
    await screen.getByRole('tab', { name: 'Đang theo dõi' }).click();
    await expect(screen.getByText('Không có dữ liệu')).toBeVisible();
    await expect(progress(screen)).toHaveAttribute('aria-valuenow', '30');
    // The legend's states come from this action, which must not be requested after the failed
    // fetch.
    expect(await calls(backend, 'getListRecStatus')).toHaveLength(0);
  });

  test('a double tap on a row opens one detail, and on its "Chat" one chat with one hub connection', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    const job = (await jobsOfUser(page, backend, token)).find((j) => j.jobStatus === 1)!;
    const screen = await openApplied(page);
    // Two taps in one go, both on the control, before the new page can cover it.
    const doubleTap = (target: Locator) =>
      target.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
    await doubleTap(screen.getByRole('article', { name: job.jobName }).getByRole('button', { name: job.jobName }));
    const detail = page.locator('[data-screen="JobAppliedDetailScreen"]');
    await expect(detail.getByRole('heading', { name: job.jobName })).toBeVisible();
    await expect(detail).toHaveCount(1);

    await doubleTap(detail.getByRole('button', { name: 'Chat' }));
    const chat = page.locator(`[data-screen="ChatScreen ${job.jobCode}"]`);
    await expect(chat).toBeVisible();
    // Counts the "connected" events in the hub's own log, so a second connection would show even
    // if the screen looks right.
    const connected = async () =>
      ((await (await page.request.get(`${backend.url}/__control/hub/log`)).json()) as { event: string }[]).filter(
        (e) => e.event === 'connected',
      ).length;
    // The connection is made after the chat appears, so the log is polled until the first event;
    // the exact count is checked afterwards.
    await expect.poll(connected, { timeout: 8000 }).toBeGreaterThan(0);
    // Looks only at direct children of the root navigator, where a chat opened twice would leave
    // two pages.
    await expect(page.locator('.root-navigator > .nav-page[data-route="ChatScreen"]')).toHaveCount(1);
    expect(await connected()).toBe(1);

    // One "Quay lại" each: back to the detail, then back to the list.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    // The button was taken with last() because the detail below the chat has a "Quay lại" of its
    // own; the chat's page comes later in the document.
    await expect(chat).toHaveCount(0);
    await expect(detail.getByRole('heading', { name: job.jobName })).toBeVisible();
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(detail).toHaveCount(0);
    await expect(screen.getByText('Các jobs đã ứng tuyển')).toBeVisible();
  });

  test('a row opens its detail, whose "Chat" opens the chat over the bottom bar', async ({ page, backend }) => {
    const token = await startLoggedIn(page, backend);
    const job = (await jobsOfUser(page, backend, token)).find((j) => j.jobStatus === 1)!;
    const screen = await openApplied(page);
    await screen.getByRole('article', { name: job.jobName }).getByRole('button', { name: job.jobName }).click();

    const detail = page.locator('[data-screen="JobAppliedDetailScreen"]');
    await expect(detail.getByRole('heading', { name: job.jobName })).toBeVisible();
    await expect(detail.getByRole('img', { name: `Trạng thái phỏng vấn: ${job.round}` })).toBeVisible();
    await expect(detail.getByText('Mô tả công việc')).toBeVisible();
    await detail.getByRole('button', { name: 'Chat' }).click();

    const pages = page.locator('.root-navigator > .nav-page');
    // Being the last page of the root navigator puts the chat above the tabs, which is why the
    // bottom bar's button is hidden below.
    await expect(pages.last()).toHaveAttribute('data-route', 'ChatScreen');
    await expect(page.locator(`[data-screen="ChatScreen ${job.jobCode}"]`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trang chủ', exact: true })).toBeHidden();

    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    // The detail was kept under the chat, so going back shows the same job without opening its row
    // again.
    await expect(detail.getByRole('heading', { name: job.jobName })).toBeVisible();
  });
});

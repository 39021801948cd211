// App shell figures at a 4x CPU slow-down: the time from the welcome
// screen's end to the container's first frame, and the time of a tab switch
// (tap to the next painted frame), switching between the home and job search
// tabs as a guest.
import { median, phonePage, waitInPage } from './benchPhone.mjs';

const RUNS = 5;
const SWITCHES = 10;

async function switchTab(page, label) {
  return page.evaluate(async (name) => {
    const button = document.querySelector(`button[aria-label="${name}"]`);
    const t0 = performance.now();
    button.click();
    await new Promise((resolve) => {
      // Just after the frame that shows the tab: a task of high priority, which a plain timer is not,
      // so that the tasks already waiting (a load the tab starts) do not count as the switch.
      const afterPaint = () =>
        window.scheduler?.postTask
          ? scheduler.postTask(resolve, { priority: 'user-blocking' })
          : setTimeout(resolve, 0);
      // Seen in a frame's callbacks, the switch is drawn by that frame's rendering, which the task
      // posted now follows; seen before any frame, by the next one.
      const check = (inFrame) => {
        if (button.getAttribute('aria-current') !== 'page') requestAnimationFrame(() => check(true));
        else if (inFrame) afterPaint();
        else requestAnimationFrame(afterPaint);
      };
      check(false);
    });
    return performance.now() - t0;
  }, label);
}

export async function benchShell(browser, base) {
  const container = [];
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser);
    await page.goto(base, { waitUntil: 'load' });
    await waitInPage(page, () => performance.getEntriesByName('container-painted').length > 0, 30000);
    container.push(
      await page.evaluate(() => performance.measure('container', 'welcome-end', 'container-painted').duration),
    );
    await page.waitForTimeout(500);
    for (let s = 0; s < SWITCHES; s++) switches.push(await switchTab(page, s % 2 === 0 ? 'Tìm việc' : 'Trang chủ'));
    await context.close();
  }
  return { container, switches };
}

export function reportShell({ container, switches }) {
  console.log('\nApp shell (Chromium, 4x CPU slow-down, 390x844), median');
  console.log(
    `  welcome end to container painted: ${median(container).toFixed(0)} ms  (runs: ${container.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  tab switch, tap to painted:       ${median(switches).toFixed(0)} ms  (max ${Math.max(...switches).toFixed(0)} of ${switches.length})`,
  );
  // The first switch of each run shows the search tab for the first time, while start-up still runs.
  const firsts = switches.filter((_, i) => i % SWITCHES === 0);
  console.log(`    first switch of each run:        ${firsts.map((x) => x.toFixed(0)).join(', ')} ms`);
}

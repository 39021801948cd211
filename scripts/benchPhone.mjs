// What every bench shares: a phone-sized page in Chromium at a CPU slow-down,
// optionally with the cache off, and the median of a run's figures.

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// A fresh context at 390x844 (touch, 3x pixels) with its page and CDP session.
export async function phonePage(browser, { rate = 4, coldCache = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (coldCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

// Waits for `fn` to hold in the page, checking it every 100 ms. Playwright's
// default check runs once every animation frame, and each such callback costs
// the page a frame's style pass: at 4x that is half the main thread, taken
// from the very work being timed. The figures read the page's own clocks, so
// the coarser check does not change them.
export function waitInPage(page, fn, timeout = 30000) {
  return page.waitForFunction(fn, null, { polling: 100, timeout });
}

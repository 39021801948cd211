// Screenshots of the UI kit gallery at 390x844 in Chromium: node dev/shot.mjs <port> <out.png> [script]
import { chromium } from '@playwright/test';
import { chromiumPath, chromiumArgs } from '../scripts/chromium.mjs';

/**
 * The first two entries of argv are the node binary and this script's path.
 */
const [port, out, action] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 1 });
// Both listeners are attached before the page is opened, so errors raised while it loads are
// printed too; they do not stop the screenshot.
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console:', m.text());
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
// HASH carries its own "#": HASH='#layout' shows the layout panel.
await page.goto(`http://127.0.0.1:${port}/dev/gallery.html${process.env.HASH ?? ''}`);
await page.waitForTimeout(800);
if (action) await new Function('page', `return (async () => { ${action} })()`)(page);
await page.screenshot({ path: out, fullPage: true });
await browser.close();

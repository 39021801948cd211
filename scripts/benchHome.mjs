// Home tab figures at a 4x CPU slow-down with a cold cache: the time from the
// start of the page load to the home tab's content painted (a guest's job
// count and employer strip, a member's news grid), the welcome screen's
// one-second wait included.
import { median, phonePage, waitInPage } from './benchPhone.mjs';

const RUNS = 5;

async function memberToken(devUrl) {
  const r = await fetch(`${devUrl}/api/RecZorvaAppAccess/LogIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ userName: '0912345678', password: '123456', sysFormID: 'F0001' }),
  });
  return (await r.json()).sysData;
}

async function oneRun(browser, base, token) {
  const { context, page } = await phonePage(browser, { coldCache: true });
  if (token) {
    await page.addInitScript((t) => {
      localStorage.setItem('capacitor-storage_TOKEN_KEY', t);
      localStorage.setItem('CapacitorStorage.AUTHEN_KEY', 'true');
    }, token);
  }
  await page.goto(base, { waitUntil: 'load' });
  await waitInPage(page, () => performance.getEntriesByName('home-content-painted').length > 0, 30000);
  const time = await page.evaluate(() => performance.getEntriesByName('home-content-painted')[0].startTime);
  await context.close();
  return time;
}

export async function benchHome({ browser, base, devUrl }) {
  const token = await memberToken(devUrl);
  const guest = [];
  const member = [];
  for (let i = 0; i < RUNS; i++) {
    guest.push(await oneRun(browser, base, null));
    member.push(await oneRun(browser, base, token));
  }
  return { guest, member };
}

export function reportHome({ guest, member }) {
  const line = (xs) => `${median(xs).toFixed(0)} ms  (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
  console.log('\nHome tab (Chromium, 4x CPU slow-down, 390x844, cold cache), start to content painted, median');
  console.log(`  guest (job count, employers): ${line(guest)}`);
  console.log(`  member (news grid):           ${line(member)}`);
}

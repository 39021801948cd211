/*
 * Drives the chat screens in a real browser and checks them from three sides: what the page shows,
 * which requests the backend logged, and which hub connections are open. The connection helpers
 * build on one another, from the raw hub log to the open ids to the one id that has pinged.
 * Navigation helpers log in, open the list and then a conversation, handing back the connection
 * ids that later steps push to or rule out. Answers replaced through the backend must be in place
 * before the page asks for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { calls, startLoggedIn } from './helpers';

/**
 * One entry of the backend's hub log. Entries are matched by connectionId: "connected" and
 * "disconnected" arrive in event, while a call such as "ping" is known by its target.
 */
interface HubEvent {
  event: string;
  connectionId?: string;
  target?: string;
  arguments?: unknown[];
}

/**
 * Each call fetches the log afresh through Playwright's own request client, so it works whatever
 * the page is showing. The return type is only declared; the JSON is not checked against it.
 */
async function hubLog(page: Page, backend: Backend): Promise<HubEvent[]> {
  return (await page.request.get(`${backend.url}/__control/hub/log`)).json();
}

/** The hub connections open right now. */
async function openConnections(page: Page, backend: Backend): Promise<string[]> {
  const log = await hubLog(page, backend);
  // The order of entries is not looked at: one "disconnected" entry anywhere marks the id as
  // closed. With A and B connected and A disconnected, the result is [B]. This relies on a
  // reconnecting client getting a new id.
  const closed = new Set(log.filter((e) => e.event === 'disconnected').map((e) => e.connectionId));
  return log.filter((e) => e.event === 'connected' && !closed.has(e.connectionId)).map((e) => e.connectionId!);
}

/** Waits until exactly one connection is open and has said "ping"; answers its id. */
async function pingedConnection(page: Page, backend: Backend, not: string[] = []): Promise<string> {
  let id = '';
  // The callback writes the id to the outer variable on every round, so the value returned is the
  // one from the round that passed.
  await expect
    .poll(
      async () => {
        const open = await openConnections(page, backend);
        const pinged = new Set(
          (await hubLog(page, backend)).filter((e) => e.target === 'ping').map((e) => e.connectionId),
        );
        // During a change of screen the old socket may still be open, alone or beside the new one,
        // and neither state may pass. With not = [A], open [A] gives '', open [A, B] gives '', and
        // open [B] gives B once B has pinged.
        id = open.length === 1 && pinged.has(open[0]) && !not.includes(open[0]) ? open[0] : '';
        return id !== '';
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return id;
}

/**
 * Ends only when the three seeded rows are there, so a test that replaces the list with another
 * number of rows has to navigate by itself.
 */
async function openChatTab(page: Page, backend: Backend) {
  await startLoggedIn(page, backend);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tin nhắn' }).click();
  const list = page.getByRole('list', { name: 'Cuộc trò chuyện' });
  await expect(list.getByRole('listitem')).toHaveCount(3, { timeout: 15_000 });
  return list;
}

async function openConversation(page: Page, backend: Backend, title = 'Công nhân lắp ráp linh kiện điện tử') {
  const list = await openChatTab(page, backend);
  // The list's id must be read before the row is clicked; afterwards it could no longer be told
  // apart from the chat's own connection.
  const listConnection = await pingedConnection(page, backend);
  // The title becomes an unanchored pattern, because the row's accessible name may hold more than
  // the title. Characters special to regular expressions would need escaping.
  await list.getByRole('button', { name: new RegExp(title) }).click();
  const chat = page.locator('[data-screen^="ChatScreen"]');
  await expect(chat.getByRole('button', { name: new RegExp(title) })).toBeVisible({ timeout: 15_000 });
  const chatConnection = await pingedConnection(page, backend, [listConnection]);
  return { chat, listConnection, chatConnection };
}

/** A finger drag on the screen from one point to another, as a touch screen sends it. */
async function swipe(page: Page, x: number, fromY: number, toY: number) {
  // Raw touch events go in through the DevTools protocol, which needs a Chromium browser. The
  // browser itself then turns them into scrolling, as it would for a real finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve even steps make it a drag, not a jump. From 700 to 250 each step is 37.5 px: the first
  // move lands at 662.5 and the twelfth exactly at 250.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Both helpers return lazy locators that query the page again at each use, so they follow bubbles
 * that arrive later.
 */
const bubbles = (page: Page) => page.getByRole('list', { name: 'Tin nhắn' }).getByRole('listitem');
const field = (page: Page) => page.getByRole('textbox', { name: 'Nhập tin nhắn' });

test.describe('chat', () => {
  test('the list shows the conversations; a row opens its chat with the newest 20 at the bottom', async ({
    page,
    backend,
  }) => {
    const list = await openChatTab(page, backend);
    await expect(page.getByText('Chat với Nhà Tuyển Dụng')).toBeVisible();
    // The server's order, newest conversation first, with its last message.
    await expect(list.getByRole('listitem').first()).toContainText('Công nhân lắp ráp linh kiện điện tử');
    await expect(list.getByRole('listitem').first()).toContainText('Tin nhắn 25 từ nhà tuyển dụng');
    await expect(list.getByRole('listitem').nth(1)).toContainText('Nhân viên kho ca đêm');
    expect((await calls(backend, 'getChatGrpByCand')).at(-1)?.body.sysFormID).toBe('F0024');

    await pingedConnection(page, backend);
    await list.getByRole('button', { name: /Công nhân lắp ráp linh kiện điện tử/ }).click();
    // The conversation's newest message is number 25 and one page holds 20, so messages 6 to 25
    // are shown and number 5 must be absent.
    await expect(bubbles(page)).toHaveCount(20, { timeout: 15_000 });
    // Laid out from the bottom: the newest is the lowest on the page.
    const newest = bubbles(page).filter({ hasText: 'Tin nhắn 25 từ nhà tuyển dụng' });
    const oldest = bubbles(page).filter({ hasText: 'Tin nhắn 6 ' });
    await expect(newest).toBeVisible();
    // An element scrolled out of view still has a box, possibly with a negative y. The box is null
    // only when the element is not visible, and then -1 stands in.
    expect((await newest.boundingBox())!.y).toBeGreaterThan((await oldest.boundingBox())?.y ?? -1);
    await expect(bubbles(page).filter({ hasText: 'Tin nhắn 5 ' })).toHaveCount(0);
    const request = (await backend.log()).find((r) => r.action === 'getChatItemsByCand')!;
    // The whole body is compared, so an extra field would fail, and candidateCode has to be sent
    // as an explicit null.
    expect(request.body).toEqual({
      pageSize: 20,
      pageNumber: 0,
      jobCode: 'VL0001',
      candidateCode: null,
      sysFormID: 'F0025',
    });

    // The header opens to the recruiter's details.
    const header = page.getByRole('button', { name: /Công nhân lắp ráp linh kiện điện tử/ }).last();
    // Checking the closed state first shows that the click is what opened the header.
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Trần Thị Lan')).toBeVisible();
    await expect(page.getByText('0901234567')).toBeVisible();
  });

  test("a sent message shows at once and the recruiter's reply arrives through the hub", async ({ page, backend }) => {
    await openConversation(page, backend, 'Nhân viên kho ca đêm');
    // The starting point for the counts below: two seeded messages, plus the sent one, plus the
    // reply, make four.
    await expect(bubbles(page)).toHaveCount(2);
    await field(page).fill('Em muốn hỏi về lương ạ');
    await page.getByRole('button', { name: 'Gửi' }).click();
    // The list runs from the bottom up: its first item is the newest, at the bottom.
    await expect(bubbles(page).first()).toHaveText('Em muốn hỏi về lương ạ');
    await expect(field(page)).toHaveValue('');
    // The reply quotes the sent text and, being newer, takes over the first place in the list.
    await expect(bubbles(page).first()).toContainText('Cảm ơn bạn, chúng tôi đã nhận được: "Em muốn hỏi về lương ạ"', {
      timeout: 15_000,
    });
    await expect(bubbles(page)).toHaveCount(4);
    const sent = await calls(backend, 'saveChatByCand');
    // One request exactly: the message was not sent twice. The next check looks only at the fields
    // it names.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ sendType: 0, jobCode: 'VL0011', userRecCode: 'NTD0002', mesType: 0 });
  });

  test('two recruiter messages pushed in the same millisecond show as two bubbles', async ({ page, backend }) => {
    const { chatConnection } = await openConversation(page, backend, 'Nhân viên kho ca đêm');
    await expect(bubbles(page)).toHaveCount(2);
    // Both pushes share this one value and the same sender, so only their content tells them
    // apart. A list that recognised messages by time and sender would drop the second.
    const sendtime = String(Date.now());
    for (const content of ['Bạn rảnh chiều nay không?', 'Mình gọi lúc 3 giờ nhé']) {
      const r = await page.request.post(`${backend.url}/__control/hub/send`, {
        data: {
          target: 'MessageSending',
          arguments: [{ sender: 'Phạm Minh Quân', sendtime, content }],
          connection: chatConnection,
        },
      });
      // The push is aimed at the chat's connection, and a count of 1 confirms it was delivered
      // there. Awaiting each answer also fixes the order of the two messages.
      expect((await r.json()).sent).toBe(1);
    }
    await expect(bubbles(page)).toHaveCount(4);
    // With equal times the order of arrival decides: the message pushed last is the newest and
    // comes first in the list.
    await expect(bubbles(page).nth(0)).toHaveText('Mình gọi lúc 3 giờ nhé');
    await expect(bubbles(page).nth(1)).toHaveText('Bạn rảnh chiều nay không?');
  });

  test('stored pictures show as PNG, GIF and WebP as well as JPEG; an SVG does not', async ({ page, backend }) => {
    // Each one pixel, as a browser encodes it.
    const pictures = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 1;
      c.height = 1;
      // Keeps only the base64 part, without the data URL prefix.
      const of = (type: string) => c.toDataURL(type).split(',')[1];
      return { png: of('image/png'), jpeg: of('image/jpeg'), webp: of('image/webp') };
    });
    // Written out because a canvas answers with a PNG when asked for a type it cannot encode, and
    // GIF is such a type.
    const gif = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>').toString('base64');
    // The JPEG alone keeps its data URL prefix, so both ways of storing a picture are covered. The
    // SVG goes last, where the final check looks for it.
    const stored = [pictures.png, gif, pictures.webp, `data:image/jpeg;base64,${pictures.jpeg}`, svg];
    // Must come before the conversation is opened, as that is when the messages are fetched. Each
    // message is a second older than the one before, so the array is already newest first and the
    // SVG, four seconds behind the first, is the oldest.
    await backend.override({
      action: 'getChatItemsByCand',
      body: {
        sysCode: '0',
        sysName: '',
        data: stored.map((message, i) => ({
          chatId: i + 1,
          sendType: 1,
          jobCode: 'VL0011',
          message,
          mesType: 3,
          createDate: { sD: '', lD: 1_700_000_000_000 - i * 1000 },
        })),
      },
    });
    await openConversation(page, backend, 'Nhân viên kho ca đêm');
    await expect(bubbles(page)).toHaveCount(stored.length);
    const shown = bubbles(page).getByRole('img', { name: 'Hình ảnh' });
    // Four of the five: the SVG gets a bubble but no image.
    await expect(shown).toHaveCount(4);
    // Each one decodes: the browser knows its size.
    await expect
      .poll(() => shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([1, 1, 1, 1]);
    await expect(bubbles(page).last()).toHaveText('Không hiển thị được hình ảnh');
  });

  test('a refused message shows the reason, adds no bubble and keeps the text', async ({ page, backend }) => {
    await openConversation(page, backend, 'Nhân viên kho ca đêm');
    // Set once the chat is open, so only the sending is refused. A sysCode of '0' marks success in
    // the other answers here.
    await backend.override({ action: 'saveChatByCand', body: { sysCode: '1', sysName: 'Tin nhắn chưa được gửi' } });
    await field(page).fill('Xin chào');
    await page.getByRole('button', { name: 'Gửi' }).click();
    await expect(page.getByText('Tin nhắn chưa được gửi')).toBeVisible();
    await expect(field(page)).toHaveValue('Xin chào');
    // Checked after the reason is visible, when the page has already handled the refusal, so a
    // bubble added on sending would have had its chance to show.
    await expect(bubbles(page)).toHaveCount(2);
  });

  test('a photo from the file chooser is scaled, sent as its own message, and the draft stays', async ({
    page,
    backend,
  }) => {
    await openConversation(page, backend, 'Nhân viên kho ca đêm');
    await field(page).fill('bản nháp');
    // A 2400 × 1200 picture made by the browser itself.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 2400;
      c.height = 1200;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#f78a2f';
      ctx.fillRect(0, 0, 2400, 1200);
      return c.toDataURL('image/png').split(',')[1];
    });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Chụp ảnh' }).click();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const picture = bubbles(page).getByRole('img', { name: 'Hình ảnh' });
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // The longer side comes down from 2400 to 1600, a factor of 2/3, which takes 1200 to 800 and
    // keeps the proportions.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      1600, 800,
    ]);
    await expect(field(page)).toHaveValue('bản nháp');
    const sent = await calls(backend, 'saveChatByCand');
    expect(sent).toHaveLength(1);
    expect(sent[0].body.mesType).toBe(3);
    // The message begins with the picture data itself, with no data URL prefix in front.
    expect(String(sent[0].body.message).startsWith('/9j/')).toBe(true);
  });

  test('after a dropped connection it reconnects, catches up, and no bubble is doubled', async ({ page, backend }) => {
    await startLoggedIn(page, backend);
    await page.goto('/');
    // The test hooks come with the app, after the first frame.
    await page.waitForFunction(() => window.__app !== undefined);
    await page.evaluate(() => window.__app!.setChatHubPauses([800]));
    const { chatConnection } = await openConversation(page, backend, 'Nhân viên kho ca đêm');
    await page.request.post(`${backend.url}/__control/hub/drop`);
    // Sent while the hub is down: the recruiter's push reaches nobody.
    await field(page).fill('Anh chị còn đó không?');
    await page.getByRole('button', { name: 'Gửi' }).click();
    // Two seeded messages and the sent one; the reply is still missing because no connection was
    // open to receive it.
    await expect(bubbles(page)).toHaveCount(3);
    const again = await pingedConnection(page, backend, [chatConnection]);
    expect(again).not.toBe(chatConnection);
    // The catch-up brings the missed reply, once, and the sent message stays single.
    await expect(bubbles(page).filter({ hasText: 'Cảm ơn bạn, chúng tôi đã nhận được' })).toHaveCount(1, {
      timeout: 15_000,
    });
    // Anchored at both ends, since the reply quotes this same text and would otherwise match too.
    await expect(bubbles(page).filter({ hasText: /^Anh chị còn đó không\?$/ })).toHaveCount(1);
    await expect(bubbles(page)).toHaveCount(4);
    // One load when the conversation opened and one for the catch-up after reconnecting.
    expect(await calls(backend, 'getChatItemsByCand')).toHaveLength(2);
  });

  test('with many conversations the page scrolls as one: the last row comes up above the bottom bar and opens', async ({
    page,
    backend,
  }) => {
    const token = await startLoggedIn(page, backend);
    // Asks the backend directly, with the token from the login, for the seeded rows. This has to
    // happen before the override below replaces that same answer.
    const r = await page.request.post(`${backend.api}/getChatGrpByCand`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { sysFormID: 'F0024' },
    });
    const seeded = (await r.json()).data as { sysCode: string; jobName: string }[];
    const last = seeded.at(-1)!;
    // Five more in front of the seeded ones, so the list is far taller than the screen.
    const extra = Array.from({ length: 5 }, (_, i) => ({
      sysCode: `EXTRA${i}`,
      jobName: `Nhân viên bán hàng khu vực ${i + 1}`,
      jobDesc: 'Công ty TNHH Thương mại Minh Châu',
      lastMessage: `Tin nhắn ${i + 1}`,
      lastDate: null,
      count: 1,
    }));
    await backend.override({
      action: 'getChatGrpByCand',
      body: { sysCode: '0', sysName: '', data: [...extra, ...seeded] },
      times: 50,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Tin nhắn' }).click();
    const rows = page.getByRole('list', { name: 'Cuộc trò chuyện' }).getByRole('listitem');
    await expect(rows).toHaveCount(extra.length + seeded.length, { timeout: 15_000 });
    const lastRow = rows.last();
    await expect(lastRow).toContainText(last.jobName);
    // Nothing is drawn over the first row's title (the heart sits above the rows).
    const covered = await rows
      .first()
      .getByText(extra[0].jobName)
      .evaluate((title) => {
        const r = title.getBoundingClientRect();
        // Three heights by nine columns give 27 probe points, kept off the title's edges. For a
        // title 182 px wide the columns are 20 px apart, from left + 10 to left + 170. A point
        // outside the viewport finds no element and counts as covered.
        const ys = [r.top + 2, r.top + r.height / 2, r.bottom - 2];
        const xs = Array.from({ length: 9 }, (_, i) => r.left + ((r.width - 2) * (i + 0.5)) / 9);
        return ys.flatMap((y) => xs.map((x) => document.elementFromPoint(x, y))).filter((e) => !title.contains(e))
          .length;
      });
    expect(covered).toBe(0);
    // The centre button rises highest over the list: whatever is below its top is covered.
    const barTop = (await page.getByRole('button', { name: 'Tìm việc', exact: true }).boundingBox())!.y;
    // The last row must start out below the bar's top edge, or the scrolling that follows would
    // prove nothing.
    expect((await lastRow.boundingBox())!.y).toBeGreaterThan(barTop);

    // Swipes that start on the list carry the page along.
    await expect
      .poll(
        async () => {
          // Each round swipes once more, 450 px upwards, and then measures, so the number of
          // swipes adapts to the length of the list.
          await swipe(page, 200, 700, 250);
          const box = (await lastRow.boundingBox())!;
          return box.y + box.height <= barTop;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Measured again because the page may have moved since the last round. A tap at bare
    // coordinates does not scroll the row into view as a locator's click would, so it lands only
    // if the row is really reachable.
    const row = (await lastRow.boundingBox())!;
    await page.touchscreen.tap(row.x + row.width / 3, row.y + row.height / 2);
    const chat = page.locator('[data-screen^="ChatScreen"]');
    await expect(chat.getByRole('button', { name: new RegExp(last.jobName) })).toBeVisible({ timeout: 15_000 });
    // The optional chaining gives undefined until a request has been logged, which simply keeps
    // the poll going.
    await expect.poll(async () => (await calls(backend, 'getChatItemsByCand')).at(-1)?.body.jobCode).toBe(last.sysCode);
  });

  test('leaving the chat closes its socket; the list opens a new one and reloads', async ({ page, backend }) => {
    const { chatConnection, listConnection } = await openConversation(page, backend);
    // Covered by the chat, the list holds no connection.
    expect(await openConnections(page, backend)).toEqual([chatConnection]);
    // Counted before leaving, so that the reload caused by going back shows up as exactly one
    // more.
    const reloads = (await calls(backend, 'getChatGrpByCand')).length;
    await page.locator('[data-screen^="ChatScreen"]').getByRole('button', { name: 'Quay lại' }).click();
    // Both earlier ids are ruled out: the list has to open a fresh connection, not show its first
    // one again.
    const back = await pingedConnection(page, backend, [chatConnection, listConnection]);
    expect(await openConnections(page, backend)).toEqual([back]);
    await expect.poll(async () => (await calls(backend, 'getChatGrpByCand')).length).toBe(reloads + 1);
  });
});

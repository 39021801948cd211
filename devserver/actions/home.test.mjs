/*
 * Exercises the home page actions over real HTTP against one dev server shared by the whole file.
 * Lists are read through the models under src, so a field the server names differently from what a
 * model reads shows up as a failure here. Codes and picture addresses found in one answer are then
 * requested in turn, which proves that they lead somewhere. Nothing is reset between tests, so a
 * test added here must not rely on changed data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CarouselModel } from '../../src/models/carousel.Model';
import { NewsModel } from '../../src/models/news.Model';
import { startDevServer } from '../index.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startDevServer({ port: 0 });
});
// The optional call keeps the cleanup from throwing when the start failed and server is still
// undefined.
afterAll(() => server?.close());

async function post(action, body = {}) {
  // sysFormID is spread in last, so it wins over one given in the body.
  const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ ...body, sysFormID: 'F0006' }),
  });
  return res.json();
}

describe('home content', () => {
  it('answers three banners, one per target kind, whose pictures and targets exist', async () => {
    const banners = CarouselModel.fromJsonList(await post('getListBanner'));
    expect(banners.map((b) => b.pageIDTo?.code)).toEqual(['1', '2', '3']);
    for (const b of banners) expect((await fetch(b.imageUrl)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await post('ViewJobByJobSysCode', { JobSysCode: banners[0].pageIDPara.code })).sysCode).toBe('0');
    expect((await post('GetArticle', { SysCode: banners[1].pageIDPara.code })).sysCode).toBe('0');
    expect(banners[2].pageData).toMatch(/^https:\/\//);
  });

  it('answers eight readable articles: one hot, one without a picture, every picture served', async () => {
    const answer = await post('GetListArticle', { pageSize: 10, pageNumber: 1 });
    const articles = NewsModel.fromJsonList(answer.data);
    expect(articles).toHaveLength(8);
    expect(articles.filter((a) => a.isHot === 1)).toHaveLength(1);
    expect(articles.filter((a) => !a.imageUrl)).toHaveLength(1);
    for (const a of articles.filter((x) => x.imageUrl)) expect((await fetch(a.imageUrl)).status).toBe(200);
    // Eight articles at five a page leave three for page 2.
    expect((await post('GetListArticle', { pageSize: 5, pageNumber: 2 })).data).toHaveLength(3);
  });

  it('gives a share link for a known article only, and takes the report of a share', async () => {
    const share = await post('sharePostByCand', { sysCodePost: 'BV000103' });
    expect(share.sysCode).toBe('0');
    expect(share.sysData.code).toContain(`share=${share.sysData.name}`);
    expect((await post('sharePostByCand', { sysCodePost: 'none' })).sysCode).toBe('1');
    expect((await post('sharePostUpdMXH', { shareCode: share.sysData.name, shareTo: 'zalo' })).sysCode).toBe('0');
  });
});

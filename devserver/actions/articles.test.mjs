/*
 * Starts the dev server on a free port, posts to GetArticle over HTTP and reads the answer with
 * the app's own NewsModel, so server and client are checked against each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NewsModel } from '../../src/models/news.Model';
import { startDevServer } from '../index.mjs';

let server;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server?.close());

async function post(action, body) {
  const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ ...body, sysFormID: 'F0006' }),
  });
  return res.json();
}

describe('GetArticle', () => {
  // The two codes are the sysCode and the code of one article, hence the same expected sysCode.
  it.each(['BV000101', 'BV0101'])('answers the article %s in a form the app reads', async (code) => {
    const answer = await post('GetArticle', { SysCode: code });
    expect(answer.sysCode).toBe('0');
    const article = NewsModel.fromJson(answer.data);
    expect(article?.sysCode).toBe('BV000101');
    expect(article?.detail).toContain('<a href=');
  });

  it('answers no "data" for an unknown code', async () => {
    expect(await post('GetArticle', { SysCode: 'none' })).toEqual({
      sysCode: '1',
      sysName: 'Không tìm thấy bài viết!',
    });
  });
});

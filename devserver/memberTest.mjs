// Test set-up for the action tests that speak as the seeded member: a server of
// their own, the seed back before each test, and a fresh login.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer } from './index.mjs';

/**
 * Registers the hooks; `post(action, body)` sends with the member's token and the form code given.
 * `url()` and `token()` give the running server's address and the current login.
 */
export function asMember(sysFormID) {
  let server;
  let token;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    token = (await post('LogIn', { username: '0912345678', password: '123456' })).sysData;
  });

  async function post(action, body) {
    const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ ...body, sysFormID }),
    });
    return res.json();
  }
  return { post, url: () => server.url, token: () => token };
}

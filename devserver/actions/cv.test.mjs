/*
 * Loads and saves CVs over HTTP against a dev server started on a free port. Each test logs in to
 * get a token and passes it to post, which sends it as a bearer header.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from '../index.mjs';

let server;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server?.close());
// Returns to the seed before each test, so a CV saved in one is not seen by the next.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function login(username) {
  // The token is empty because LogIn is open to guests; its sysData is the token that the later
  // calls send.
  return (await post('', 'LogIn', { username, password: '123456' })).sysData;
}

async function post(token, action, body) {
  const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...body, sysFormID: 'F0019' }),
  });
  return res.json();
}

describe('CV actions', () => {
  it('answers a CV with its file record, one without parts, and stores a save for the next load', async () => {
    const an = await login('0912345678');
    const cv = await post(an, 'getCVByCand', {});
    expect(cv).toMatchObject({
      sysCode: '0',
      info: { sysCode: 'CV000125' },
      fileCV: { fileName: 'CV_NguyenVanAn.pdf' },
    });
    expect(cv.exper).toHaveLength(2);

    const chau = await login('chau.le@example.com');
    // This user has no CV, so the answer is the bare envelope without any of the parts.
    expect(await post(chau, 'getCVByCand', {})).toEqual({ sysCode: '0', sysName: '' });

    // Starts from the loaded info, so its sysCode goes back with the save and is kept; the server
    // makes a new one when it is missing.
    const info = { ...cv.info, weight: 70 };
    expect(
      await post(an, 'saveCVByCand', { info, exper: [], edu: [{ courses: [], degree: [] }], skill: null }),
    ).toMatchObject({
      sysCode: '0',
    });
    const again = await post(an, 'getCVByCand', {});
    // An empty list and null come back as they were sent; the server does not turn one into the
    // other.
    expect(again).toMatchObject({ info: { weight: 70 }, exper: [], edu: [{ courses: [] }], skill: null });
    // The save sent no fileCV: the server carries it over from the previous record.
    expect(again.fileCV.fileName).toBe('CV_NguyenVanAn.pdf');
  });

  it('refuses a CV without its info part, and a guest', async () => {
    const an = await login('0912345678');
    // The missing info part causes this refusal; absent lists alone would be accepted.
    expect(await post(an, 'saveCVByCand', { exper: [] })).toMatchObject({ sysCode: '1' });
    // Sent without an Authorization header. A guest is refused by HTTP status, whereas bad data
    // gets a sysCode in the answer.
    const res = await fetch(`${server.url}/api/RecZorvaAppAccess/getCVByCand`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });
});

/*
 * Exercises the plain JSON client in two settings. Most cases post through fetchPlainHttp to the
 * scripted backend of env, then look at the request it recorded or at the raw answer handed back.
 * The time-limit cases replace that transport with a hand-made PlainHttp and drive both the answer
 * and the limit from one fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServiceConfig } from '../configs/app.Config';
import { getLinkAPI } from '../utility/app.Utility';
import { fetchPlainHttp, HttpClient, HttpTimeoutError, type PlainHttp, type PlainResponse } from './clientservice';
import { setUpProviderTest } from '../test/providerTest';

// console.debug stays: the tests read the client's debug lines.
const env = setUpProviderTest({ quiet: false });
const wirePath = '/api' + AppServiceConfig.getJobsByCandURL;

const newClient = () => new HttpClient(fetchPlainHttp());

describe('HttpClient.post', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s sends Content-Type and Authorization only for a real token', async (_, stored, auth) => {
    // With undefined the key is never written, so a missing token and a stored empty text are
    // separate cases; neither may send an Authorization header.
    if (stored !== undefined) env.secure.values.set('TOKEN_KEY', stored);
    env.backend.on(wirePath, { body: [] });
    await newClient().post(getLinkAPI(AppServiceConfig.getJobsByCandURL), { sysFormID: 'F0007', tên: 'Hương' });
    const req = env.backend.requests[0];
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(auth);
    expect(req.json).toEqual({ sysFormID: 'F0007', tên: 'Hương' }); // the body went out as UTF-8
  });

  it('hands back a 401 unchanged after the debug line', async () => {
    // Records the line and keeps it out of the test output. The client prints it only when
    // isDebugBuild is true, so this case relies on a debug build.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    env.backend.on(wirePath, { status: 401, statusText: 'Unauthorized', rawBody: 'no', contentType: 'text/plain' });
    const answer = await newClient().post(getLinkAPI(AppServiceConfig.getJobsByCandURL), {});
    expect(answer).toMatchObject({ status: 401, statusText: 'Unauthorized', body: 'no' });
    expect(debug).toHaveBeenCalledWith('401 Unauthorized');
  });

  // In Latin-1 the "é" of "café" is the single byte E9, which is not valid UTF-8 on its own, so
  // ignoring the named charset would fail that row. The JSON row expects a string because this
  // client never parses the body.
  it.each([
    [
      'no charset: UTF-8',
      'application/json',
      Buffer.from('{"name":"Trần Văn Đức"}', 'utf8'),
      '{"name":"Trần Văn Đức"}',
    ],
    ['a named charset is honoured', 'text/plain; charset=iso-8859-1', Buffer.from('café', 'latin1'), 'café'],
    ['an unknown charset falls back to UTF-8', 'text/plain; charset=nope', Buffer.from('Hà Nội', 'utf8'), 'Hà Nội'],
  ])('decodes the body: %s', async (_, contentType, rawBody, expected) => {
    env.backend.on(wirePath, { rawBody, contentType });
    const answer = await newClient().post(getLinkAPI(AppServiceConfig.getJobsByCandURL), {});
    expect(answer.body).toBe(expected);
  });

  describe('time limit of receiveTimeout seconds', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    function slowBackend(answerAfterSeconds: number): PlainHttp {
      return {
        post: () =>
          new Promise<PlainResponse>((resolve) =>
            setTimeout(
              () => resolve({ status: 200, statusText: 'OK', headers: {}, body: '[]' }),
              answerAfterSeconds * 1000,
            ),
          ),
      };
    }

    it('still waits for an answer after 4999 s', async () => {
      const pending = new HttpClient(slowBackend(4999)).post('http://x/api', {});
      await vi.advanceTimersByTimeAsync(4999 * 1000);
      await expect(pending).resolves.toMatchObject({ status: 200, body: '[]' });
    });

    it('fails with a time-out when nothing came after 5000 s', async () => {
      const pending = new HttpClient(slowBackend(6000)).post('http://x/api', {});
      // The catch is attached before the clock moves, so the rejection is handled when it comes
      // and arrives as a plain value.
      const outcome = pending.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(4999 * 1000);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Moving by 0 ms only lets waiting promise callbacks run; without it settled could still be
      // false although the call had ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // 4999 s + 1 s reaches the 5000 s limit, while the backend would answer only at 6000 s.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    });
  });
});

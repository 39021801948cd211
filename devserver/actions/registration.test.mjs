/*
 * Walks sign-up and password reset from the first request to a login with the resulting password,
 * over HTTP against a server that is reset before each test. Pending sign-ups and reset requests
 * live on the server between calls, so the order of the posts within a test matters. Refusals come
 * back as sysCode "1" in the body, which is why `post` answers just the parsed JSON.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from '../index.mjs';
import { DEV_OTP } from './registration.mjs';

let server;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server?.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function post(action, body) {
  const res = await fetch(`${server.url}/api/RecZorvaAppAccess/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ ...body, sysFormID: 'F0002' }),
  });
  return res.json();
}

/**
 * The null sysCode marks a first sign-up; a resend replaces it with the code that was answered.
 */
const record = {
  sysCode: null,
  userName: '0933000111',
  password: 'abc123',
  displayName: 'Phạm Thu',
  sex: 0,
  city: { code: '01', name: 'Hà Nội' },
};

describe('sign-up', () => {
  it('registers, resends with the same code, confirms the fixed code, then logs in', async () => {
    const first = await post('Registration', record);
    expect(first).toMatchObject({ sysCode: '0', sysData: expect.stringMatching(/^UV\d+$/) });
    // Same user name plus the pending code: the server finds the waiting record and answers its
    // code again, rather than creating a second one.
    const again = await post('Registration', { ...record, sysCode: first.sysData });
    expect(again.sysData).toBe(first.sysData);
    // A wrong code leaves the sign-up pending, so the right one still works on the next line.
    expect(await post('ConfirmOTP', { sysCode: first.sysData, oTPCode: '000000' })).toMatchObject({ sysCode: '1' });
    expect(await post('ConfirmOTP', { sysCode: first.sysData, oTPCode: DEV_OTP })).toMatchObject({ sysCode: '0' });
    const login = await post('LogIn', { username: '0933000111', password: 'abc123' });
    expect(login).toMatchObject({ sysCode: '0', sysData: expect.any(String) });
  });

  it('refuses a user name that is taken, in Vietnamese', async () => {
    // 0912345678 is a seeded account, so it is taken without any sign-up in this test.
    expect(await post('Registration', { ...record, userName: '0912345678' })).toEqual({
      sysCode: '1',
      sysName: 'Tên đăng nhập đã được sử dụng, vui lòng chọn tên khác!',
    });
  });

  it('a confirmation without a pending sign-up is refused', async () => {
    expect(await post('ConfirmOTP', { sysCode: null, oTPCode: DEV_OTP })).toMatchObject({ sysCode: '1' });
  });
});

describe('password reset', () => {
  it('needs a requested code, the fixed code and matching passwords; then the new password logs in', async () => {
    const reset = { username: 'chau.le@example.com', newPass: 'moi123', cornfirmPass: 'moi123', oTPCode: DEV_OTP };
    // Everything in this request is right except that no code was asked for yet, so it is refused.
    expect(await post('ResetPass', reset)).toMatchObject({ sysCode: '1' });
    expect(await post('GetOTPResetPass', { userName: 'nobody@example.com' })).toMatchObject({ sysCode: '1' });
    expect(await post('GetOTPResetPass', { userName: 'chau.le@example.com' })).toMatchObject({ sysCode: '0' });
    // Neither a wrong code nor unequal passwords uses up the reset request, so one GetOTPResetPass
    // serves all the attempts down to the successful one.
    expect(await post('ResetPass', { ...reset, oTPCode: '111111' })).toMatchObject({ sysCode: '1' });
    expect(await post('ResetPass', { ...reset, cornfirmPass: 'khac' })).toMatchObject({
      sysCode: '1',
      sysName: 'Mật khẩu không khớp',
    });
    // Success answers a login token directly; the login below then shows that the password itself
    // was changed.
    expect(await post('ResetPass', reset)).toMatchObject({ sysCode: '0', sysData: expect.any(String) });
    expect(await post('LogIn', { username: 'chau.le@example.com', password: 'moi123' })).toMatchObject({
      sysCode: '0',
    });
  });
});

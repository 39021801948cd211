/*
 * Checks the two voucher actions of GiftPointProvider, exchanging and using, with one table of
 * answers, since both go through the same private method and differ only in path. Each case
 * compares the full outcome, the provider's state and the body sent, and confirms that the held
 * summary is left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppServiceConfig, FormID } from '../configs/app.Config';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { GiftPointProvider } from './giftPoint.Provider';

const at = (p: string) => '/api' + p;
const env = setUpProviderTest();

beforeEach(() => {
  // Decides the "sysFormID" expected in each body, "F0027".
  AppConfig.formIDActive = FormID.screenPontsHome;
});

describe.each([
  ['convertVoucherByCand', AppServiceConfig.convertVoucherByCandURL],
  ['useVoucherByCand', AppServiceConfig.useVoucherByCandURL],
] as const)('GiftPointProvider.%s', (method, path) => {
  const call = (p: GiftPointProvider) => p[method]('QUA01');

  // Code "0" succeeds only with a good HTTP status: the 500 row carries it and still fails. Other
  // codes show their "sysName" if there is one, and a JSON null has its own text, unlike an empty
  // answer.
  it.each<[string, Answer, boolean, string]>([
    ['a success envelope', { body: { sysCode: '0', sysName: 'Đổi quà thành công' } }, true, ''],
    // Only the success code says the gift was exchanged or used.
    ['an empty envelope', { body: {} }, false, AppConfig.msgError],
    ['an error without a code', { body: { error: 'closed' } }, false, AppConfig.msgError],
    ['another code with its reason', { body: { sysCode: '2', sysName: 'Quà đã hết' } }, false, 'Quà đã hết'],
    ['a list body', { body: [] }, false, AppConfig.msgError],
    ['a bare text', { rawBody: 'OK', contentType: 'text/plain' }, false, AppConfig.msgError],
    ['an empty answer', { rawBody: '' }, false, AppConfig.msgError],
    [
      'a refusal with its reason',
      { body: { sysCode: '1', sysName: 'Voucher đã được sử dụng' } },
      false,
      'Voucher đã được sử dụng',
    ],
    ['a refusal without a reason', { body: { sysCode: '1' } }, false, AppConfig.msgError],
    ['no body (JSON null)', { rawBody: 'null', contentType: 'application/json' }, false, 'Không có dữ liệu!'],
    ['HTTP 500', { status: 500, body: { sysCode: '0' } }, false, AppConfig.msgError],
  ])('%s: %s with message %j', async (_, answer, ok, message) => {
    env.backend.on(at(path), answer);
    const p = new GiftPointProvider();
    // Kept by reference, so the later toBe would notice even an equal summary put in its place.
    const held = p.giftPointState.giftPoint;
    const r = await call(p).result;
    // For these actions "ok" and "value" agree, because the failure value is false.
    expect(r).toEqual({ ok, value: ok, message });
    expect(p.appStates).toMatchObject({ message, isLoading: false });
    // The actions never touch the summary: the screen fetches it again.
    expect(p.giftPointState.giftPoint).toBe(held);
    expect(env.backend.requests.at(-1)?.json).toEqual({ sysCodeGift: 'QUA01', sysFormID: 'F0027' });
  });
});

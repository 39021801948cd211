/*
 * Checks how HomeProvider turns a backend answer into a result and a message, for banners,
 * articles and sharing. A table row names an answer and what must come of it. The test body
 * registers that answer first, makes one call on a fresh provider, then compares the result, the
 * message and the JSON sent. The backend in env is shared, and since a row expects exactly one
 * request, its request log must be empty when the row starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { CarouselModel } from '../models/carousel.Model';
import { setUpProviderTest } from '../test/providerTest';
import { type Answer } from '../test/testBackend';
import { HomeProvider } from './home.Provider';

const msgError = AppConfig.msgError;
const at = (p: string) => '/api' + p;
const env = setUpProviderTest();

const banner = (n: number) => ({ sysCode: `BN${n}`, imageUrl: `https://x/${n}.svg`, pageIDTo: { code: '1' } });
/**
 * article(2, 1) gives code BV2 with isHot 1, while article(1) leaves isHot at 0; the flag is a
 * number here because a JSON boolean is one of the failing cases below.
 */
const article = (n: number, isHot = 0) => ({ sysCode: `BV${n}`, title: `Bài ${n}`, isHot });

/**
 * Returns the bodies of all requests to one path, so comparing with a one-element list proves both
 * the content and that the call was made once.
 */
function sent(path: string): unknown[] {
  return env.backend.requests.filter((r) => r.path === at(path)).map((r) => r.json);
}

describe('getListBanner', () => {
  // Each row starts with two banners held from an earlier call.
  const rows: [string, Answer, boolean, string[], string][] = [
    ['a bare list replaces the banners', { body: [banner(3)] }, true, ['BN3'], ''],
    ['an empty list empties them', { body: [] }, true, [], ''],
    [
      'an object keeps the earlier banners',
      { body: { sysCode: '1', data: [banner(3)] } },
      false,
      ['BN1', 'BN2'],
      msgError,
    ],
    ['JSON null keeps them', { rawBody: 'null', contentType: 'application/json' }, false, ['BN1', 'BN2'], msgError],
    ['a banner of the wrong shape keeps them', { body: [{ sysCode: 5 }] }, false, ['BN1', 'BN2'], msgError],
    ['status 500 keeps them', { status: 500, body: [banner(3)] }, false, ['BN1', 'BN2'], msgError],
  ];
  it.each(rows)('%s', async (_name, answer, result, codes, message) => {
    const p = new HomeProvider();
    // The earlier banners are put in directly, before the listener is added, so the listener
    // counts only what getListBanner itself reports.
    p.appStates.listCarousel = [new CarouselModel({ sysCode: 'BN1' }), new CarouselModel({ sysCode: 'BN2' })];
    const heard = vi.fn();
    p.addListener(heard);
    env.backend.on(at(AppServiceConfig.getListBannerURL), answer);
    expect(await p.getListBanner()).toBe(result);
    expect(p.appStates.listCarousel.map((b) => b.sysCode)).toEqual(codes);
    expect(p.appStates.message).toBe(message);
    // Only a new list tells the listeners: the pages showing banners follow a late answer.
    expect(heard).toHaveBeenCalledTimes(result ? 1 : 0);
    // getListBanner passes an empty body, so the form code seen here is added on the way out by
    // the common operation path.
    expect(sent(AppServiceConfig.getListBannerURL)).toEqual([{ sysFormID: AppConfig.formIDActive }]);
  });
});

describe('getListArticle', () => {
  // A missing "data" and an unreadable body end differently: the first takes the server's
  // "sysName", or an empty message without one, while a bare list or a bad item ends in msgError.
  const rows: [string, Answer, string[], string][] = [
    [
      '"data" is read in server order',
      { body: { sysCode: '0', data: [article(2, 1), article(1)] } },
      ['BV2', 'BV1'],
      '',
    ],
    ['no "data" leaves the reason', { body: { sysCode: '1', sysName: 'Chưa có bài viết' } }, [], 'Chưa có bài viết'],
    ['no "data" and no reason', { body: { sysCode: '1' } }, [], ''],
    ['"isHot" as a JSON boolean fails the whole list', { body: { data: [article(1), { isHot: true }] } }, [], msgError],
    ['a bare list body', { body: [article(1)] }, [], msgError],
  ];
  it.each(rows)('%s', async (_name, answer, codes, message) => {
    const p = new HomeProvider();
    env.backend.on(at(AppServiceConfig.getListArticleURL), answer);
    const list = await p.getListArticle();
    expect(list.map((a) => a.sysCode)).toEqual(codes);
    expect(p.appStates.message).toBe(message);
    // Always the first ten only; nothing of the answer stays in the provider.
    expect(sent(AppServiceConfig.getListArticleURL)).toEqual([
      { pageSize: 10, pageNumber: 1, sysFormID: AppConfig.formIDActive },
    ]);
    expect(p.appStates.listCarousel).toEqual([]);
  });
});

describe('sharePost', () => {
  const record = { code: 'https://zorva.vn/tin-tuc/1?share=AB', name: 'AB', codeDisplay: '' };
  // The acceptance test is a strict comparison with the text "0". The number 0 therefore counts as
  // a refusal, and as that answer has no "sysName" the message stays empty. An accepted answer
  // without a record throws inside onSuccess and gets msgError instead.
  const rows: [string, Answer, typeof record | undefined, string][] = [
    ['"sysCode" "0" gives the record', { body: { sysCode: '0', sysData: record } }, record, ''],
    ['a refusal gives no record', { body: { sysCode: '1', sysName: 'Bài viết đã gỡ' } }, undefined, 'Bài viết đã gỡ'],
    ['a refusal without a reason', { body: { sysCode: '1' } }, undefined, ''],
    ['"sysCode" 0 as a number is no acceptance', { body: { sysCode: 0, sysData: record } }, undefined, ''],
    ['an acceptance without a record', { body: { sysCode: '0' } }, undefined, msgError],
    ['a text body', { rawBody: 'ok', contentType: 'text/plain' }, undefined, msgError],
  ];
  it.each(rows)('%s', async (_name, answer, expected, message) => {
    const p = new HomeProvider();
    env.backend.on(at(AppServiceConfig.sharePostByCandURL), answer);
    const r = await p.sharePost('BV7');
    // Spreading copies the record's fields into a plain object for the comparison; undefined is
    // passed through as it is.
    expect(r ? { ...r } : r).toEqual(expected);
    expect(p.appStates.message).toBe(message);
    expect(sent(AppServiceConfig.sharePostByCandURL)).toEqual([
      { sysCodePost: 'BV7', sysFormID: AppConfig.formIDActive },
    ]);
  });
});

describe('sendResultSharePost', () => {
  // A refusal without a reason gives msgError here, where sharePost leaves the message empty. The
  // status 500 row carries the success code on purpose: the HTTP status must outweigh the body.
  const rows: [string, Answer, boolean, string][] = [
    ['an acceptance', { body: { sysCode: '0' } }, true, ''],
    // A share the backend did not record is no success.
    ['a refusal with its reason', { body: { sysCode: '1', sysName: 'Thiếu mã chia sẻ' } }, false, 'Thiếu mã chia sẻ'],
    ['a refusal without a reason', { body: { sysCode: '1' } }, false, msgError],
    ['an empty envelope', { body: {} }, false, msgError],
    ['a bare text', { rawBody: 'ok', contentType: 'text/plain' }, false, msgError],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }, false, msgError],
    ['status 500', { status: 500, body: { sysCode: '0' } }, false, msgError],
  ];
  it.each(rows)('%s', async (_name, answer, result, message) => {
    const p = new HomeProvider();
    env.backend.on(at(AppServiceConfig.sharePostUpdMXHURL), answer);
    expect(await p.sendResultSharePost('AB', 'orther')).toBe(result);
    expect(p.appStates.message).toBe(message);
    expect(sent(AppServiceConfig.sharePostUpdMXHURL)).toEqual([
      { shareCode: 'AB', shareTo: 'orther', sysFormID: AppConfig.formIDActive },
    ]);
  });
});

/*
 * Checks the points actions as a logged-in member, through a post helper that returns the parsed
 * answer. Each change is confirmed by reading the summary again, not just by the answer's sysCode.
 * The steps inside a test build on one another: a voucher must be used before its second use can
 * be refused, and points must be spent before they can fall short.
 */
import { describe, expect, it } from 'vitest';
import { asMember } from '../memberTest.mjs';

const { post } = asMember('F0027');

const owned = async () => (await post('getPointByCand', {})).quaDaDoi;

describe('points actions', () => {
  it('seeds gifts in every state and tasks of both kinds', async () => {
    const s = await post('getPointByCand', {});
    expect(s.ttDaily.length).toBeGreaterThan(3);
    expect(s.ttCollection.length).toBeGreaterThan(0);
    // Each triple is allow, isUsed, isExp; null in the first place marks an owned voucher, while 0
    // or 1 marks an offered gift.
    const states = s.quaDaDoi.map((g) => [g.allow ?? null, g.isUsed, g.isExp]);
    expect(states).toEqual(
      expect.arrayContaining([
        [null, 0, 0],
        [null, 1, 0],
        [null, 0, 1],
        [1, 0, 0],
        [0, 0, 0],
      ]),
    );
    expect(s.quaDaDoi[0].expireDate.sD).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('uses a voucher once; an expired or unknown one is refused', async () => {
    expect(await post('useVoucherByCand', { sysCodeGift: 'VC01' })).toMatchObject({ sysCode: '0' });
    expect((await owned()).find((g) => g.sysCode === 'VC01').isUsed).toBe(1);
    expect(await post('useVoucherByCand', { sysCodeGift: 'VC01' })).toEqual({
      sysCode: '1',
      sysName: 'Voucher đã được sử dụng',
    });
    expect((await post('useVoucherByCand', { sysCodeGift: 'VC03' })).sysCode).toBe('1');
    // QUA01 is an offered gift, not an owned voucher, so it cannot be used before it is exchanged.
    expect((await post('useVoucherByCand', { sysCodeGift: 'QUA01' })).sysCode).toBe('1');
  });

  it('exchanges points for an allowed gift, refusing when the points fall short', async () => {
    expect(await post('convertVoucherByCand', { sysCodeGift: 'QUA01' })).toMatchObject({ sysCode: '0' });
    const s = await post('getPointByCand', {});
    expect(s.totalPoint).toBe(50);
    // The new voucher is put at the front of the list and has lost its allow field.
    expect(s.quaDaDoi[0]).toMatchObject({ name: 'Voucher Grab 50.000đ', isUsed: 0, isExp: 0 });
    expect(s.quaDaDoi[0].allow).toBeUndefined();
    expect(await post('convertVoucherByCand', { sysCodeGift: 'QUA03' })).toEqual({
      sysCode: '1',
      sysName: 'Bạn không đủ điểm để đổi quà này',
    });
    expect((await post('convertVoucherByCand', { sysCodeGift: 'QUA02' })).sysCode).toBe('1');
    // Refused exchanges take no points.
    expect((await post('getPointByCand', {})).totalPoint).toBe(50);
  });
});

// Reward points of the logged-in candidate: the summary, exchanging points for a gift, using a voucher.
import { fail, field, member, ok } from '../envelope.mjs';
import { emptySummary, pointsSeed } from '../seed/points.mjs';

/** The summaries of this run, made from the seed at the first call after a reset. */
export function summaries(store) {
  store.data.points ??= pointsSeed();
  return store.data.points;
}

function summaryOf(user, store) {
  const all = summaries(store);
  all[user.profile.userName] ??= emptySummary(user.profile.displayName ?? '');
  return all[user.profile.userName];
}

const code = (body) => {
  const v = field(body, 'sysCodeGift');
  return typeof v === 'string' ? v : '';
};

// The whole body is the summary.
export const getPointByCand = member(({ user, store }) => summaryOf(user, store));

// An offered gift (one with "allow") becomes an owned voucher at its price.
export const convertVoucherByCand = member(({ body, user, store }) => {
  const s = summaryOf(user, store);
  const wanted = code(body);
  const offer = [...s.quaDanhSach, ...s.quaDaDoi].find((g) => g.sysCode === wanted && g.allow != null);
  if (!offer) return fail('Không tìm thấy quà này');
  if (offer.allow !== 1 || offer.isExp === 1) return fail('Quà này hiện không thể đổi');
  if (s.totalPoint < offer.point) return fail('Bạn không đủ điểm để đổi quà này');
  s.totalPoint -= offer.point;
  store.data.voucherSeq = (store.data.voucherSeq ?? 0) + 1;
  const { allow: _allow, ...voucher } = offer;
  s.quaDaDoi.unshift({ ...voucher, sysCode: `VCX${String(store.data.voucherSeq).padStart(3, '0')}`, isUsed: 0 });
  return ok({ sysName: 'Đổi quà thành công' });
});

// Only an owned voucher that is neither used nor expired may be used.
export const useVoucherByCand = member(({ body, user, store }) => {
  const s = summaryOf(user, store);
  const voucher = s.quaDaDoi.find((g) => g.sysCode === code(body) && g.allow == null);
  if (!voucher) return fail('Không tìm thấy voucher');
  if (voucher.isUsed === 1) return fail('Voucher đã được sử dụng');
  if (voucher.isExp === 1) return fail('Voucher đã hết hạn');
  voucher.isUsed = 1;
  return ok({ sysName: 'Sử dụng voucher thành công' });
});

// The home page: banners, the article list, and sharing an article.
import { randomUUID } from 'node:crypto';
import { fail, field, guest, ok } from '../envelope.mjs';
import { ARTICLES } from '../seed/articles.mjs';
import { BANNERS, onServer } from '../seed/home.mjs';
import { presentArticle } from './articles.mjs';

// A bare list, no envelope.
export const getListBanner = guest(({ baseUrl }) =>
  BANNERS.map((b) => ({ ...b, imageUrl: onServer(baseUrl, b.imageUrl) })),
);

/**
 * Numeric strings pass, so '5' gives 5. Zero, negatives, fractions such as 2.5 and plain words
 * give the fallback.
 */
function whole(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const GetListArticle = guest(({ body, baseUrl }) => {
  const size = whole(field(body, 'pageSize'), 10);
  const page = whole(field(body, 'pageNumber'), 1);
  // With size 5 and page 2 the slice covers indexes 5 to 9, so eight articles leave three. A page
  // past the end gives an empty list, not a refusal.
  const data = ARTICLES.slice((page - 1) * size, page * size).map((a) => presentArticle(a, baseUrl));
  // The count is that of the full list, not of this page, and is sent as a string.
  return ok({ data, sysData: String(ARTICLES.length) });
});

export const sharePostByCand = guest(({ body, baseUrl }) => {
  const code = field(body, 'sysCodePost');
  const article = ARTICLES.find((a) => a.sysCode === code);
  if (!article) return fail('Không tìm thấy bài viết!');
  // The first eight characters of a UUID end just before its first hyphen, so the code is pure
  // hex.
  const shareCode = randomUUID().slice(0, 8).toUpperCase();
  return ok({
    sysData: { code: `${baseUrl}/tin-tuc/${article.code}?share=${shareCode}`, name: shareCode, codeDisplay: '' },
  });
});

export const sharePostUpdMXH = guest(({ body }) => {
  if (typeof field(body, 'shareCode') !== 'string' || field(body, 'shareCode') === '') return fail('Thiếu mã chia sẻ');
  return ok({ sysName: 'Đã ghi nhận lượt chia sẻ' });
});

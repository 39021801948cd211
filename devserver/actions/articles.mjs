// One news article by its code (the target of a home banner of kind "2").
import { fail, field, guest, ok } from '../envelope.mjs';
import { ARTICLES } from '../seed/articles.mjs';

export const GetArticle = guest(({ body }) => {
  const code = field(body, 'SysCode');
  const article = ARTICLES.find((a) => a.sysCode === code || a.code === code);
  return article ? ok({ data: article }) : fail('Không tìm thấy bài viết!');
});

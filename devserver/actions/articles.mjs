// One news article by its code (the target of a home banner of kind "2").
import { fail, field, guest, ok } from '../envelope.mjs';
import { ARTICLES } from '../seed/articles.mjs';
import { onServer } from '../seed/home.mjs';

/** An article as the backend sends it, its picture on this server. */
export function presentArticle(article, baseUrl) {
  return { ...article, imageUrl: onServer(baseUrl, article.imageUrl) };
}

export const GetArticle = guest(({ body, baseUrl }) => {
  const code = field(body, 'SysCode');
  const article = ARTICLES.find((a) => a.sysCode === code || a.code === code);
  return article ? ok({ data: presentArticle(article, baseUrl) }) : fail('Không tìm thấy bài viết!');
});

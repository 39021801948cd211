import { AppServiceConfig } from '../configs/app.Config';
import { textForm } from '../models/json.Reader';
import { NewsModel } from '../models/news.Model';
import { keyOf } from '../services/httpClient';
import { AppProvider, type OperationPromise } from './app.Provider';

/** The server's "sysName" as the message, "" when it sent none. */
function sysNameOf(body: unknown): string {
  const sysName = keyOf(body, 'sysName');
  return sysName === null || sysName === undefined ? '' : textForm(sysName);
}

export class HomeProvider extends AppProvider {
  /** One article by its code; nothing when the backend does not find it. */
  getArticle(code: string): OperationPromise<NewsModel | undefined> {
    return this.runOperation<NewsModel | undefined>({
      form: 'common',
      path: AppServiceConfig.getArticleURL,
      body: { SysCode: code },
      failure: undefined,
      test: (r) => {
        const data = keyOf(r.body, 'data');
        return data !== null && data !== undefined;
      },
      onSuccess: (r) => NewsModel.fromJson(keyOf(r.body, 'data')),
      failText: (r) => sysNameOf(r.body),
    });
  }
}

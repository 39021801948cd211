import { AppConfig, AppServiceConfig } from '../configs/app.Config';
import { CarouselModel } from '../models/carousel.Model';
import { textForm } from '../models/json.Reader';
import { NewsModel } from '../models/news.Model';
import { PrCodeName } from '../models/prCodeName.Model';
import { keyOf } from '../services/httpClient';
import { AppProvider, hasBody, isDone, notDoneText, type OperationPromise } from './app.Provider';

/** The server's "sysName" as the message, "" when it sent none. */
function sysNameOf(body: unknown): string {
  const sysName = keyOf(body, 'sysName');
  return sysName === null || sysName === undefined ? '' : textForm(sysName);
}

function hasData(body: unknown): boolean {
  const data = keyOf(body, 'data');
  return data !== null && data !== undefined;
}

/** The home page's content: banners (kept here), articles, one article, and sharing an article. */
export class HomeProvider extends AppProvider {
  /**
   * Replaces the banners on success and tells the listeners, so a list that
   * arrives after a page was built shows without a rebuild of that page. A
   * failure keeps the earlier banners.
   */
  getListBanner(): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.getListBannerURL,
      body: {},
      failure: false,
      test: hasBody,
      onSuccess: (r) => {
        // A body that is not a list throws here and ends as a failure.
        this.appStates.listCarousel = CarouselModel.fromJsonList(r.body) ?? [];
        this.notifyListeners();
        return true;
      },
      // The only way to fail the test: an answer without a body.
      failText: () => AppConfig.msgError,
    });
  }

  /** Only the first ten articles are ever read. */
  getListArticle(): OperationPromise<NewsModel[]> {
    return this.runOperation<NewsModel[]>({
      form: 'common',
      path: AppServiceConfig.getListArticleURL,
      body: { pageSize: 10, pageNumber: 1 },
      failure: [],
      test: (r) => hasData(r.body),
      onSuccess: (r) => NewsModel.fromJsonList(keyOf(r.body, 'data')) ?? [],
      failText: (r) => sysNameOf(r.body),
    });
  }

  /** One article by its code; nothing when the backend does not find it. */
  getArticle(code: string): OperationPromise<NewsModel | undefined> {
    return this.runOperation<NewsModel | undefined>({
      form: 'common',
      path: AppServiceConfig.getArticleURL,
      body: { SysCode: code },
      failure: undefined,
      test: (r) => hasData(r.body),
      onSuccess: (r) => NewsModel.fromJson(keyOf(r.body, 'data')),
      failText: (r) => sysNameOf(r.body),
    });
  }

  /** A share record for the article: `code` is the link to share, `name` the share code. */
  sharePost(sysCode: string): OperationPromise<PrCodeName | undefined> {
    return this.runOperation<PrCodeName | undefined>({
      form: 'common',
      path: AppServiceConfig.sharePostByCandURL,
      body: { sysCodePost: sysCode },
      failure: undefined,
      test: (r) => keyOf(r.body, 'sysCode') === '0',
      onSuccess: (r) => {
        const record = PrCodeName.fromJson(keyOf(r.body, 'sysData'));
        // An acceptance without a record has nothing to share: a failure like any other.
        if (!record) throw new TypeError('The share answer has no record');
        return record;
      },
      failText: (r) => sysNameOf(r.body),
    });
  }

  /** Tells the backend where a share went; only the backend's success code means it was recorded. */
  sendResultSharePost(shareCode: string, shareTo: string): OperationPromise<boolean> {
    return this.runOperation<boolean>({
      form: 'common',
      path: AppServiceConfig.sharePostUpdMXHURL,
      body: { shareCode, shareTo },
      failure: false,
      test: (r) => isDone(r.body),
      onSuccess: () => true,
      failText: (r) => notDoneText(r, AppConfig.msgError, AppConfig.msgError),
    });
  }
}

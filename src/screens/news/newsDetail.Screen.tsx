import { useRef } from 'react';
import shareIcon from '../../assets/images/icons/share.svg';
import { useProvider, useProviderSelector } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { CarouselComponent } from '../../components/carousel/carousel.Component';
import { HtmlContentComponent } from '../../components/htmlContent/htmlContent.Component';
import { LongText } from '../../components/longText/longText.Component';
import { shareLink } from '../../components/sharing/shareLink';
import { AppConfig, AppStyle } from '../../configs/app.Config';
import type { NewsModel } from '../../models/news.Model';
import type { ShareTypeModel } from '../../models/shareType.Model';
import { HomeProvider } from '../../providers/home.Provider';
import './newsDetail.css';

/** One article: the banners, its picture, a share button, its title and body. */
export function NewsDetailScreen({ news }: { news: NewsModel }) {
  const homeProvider = useProvider(HomeProvider);
  const listCarousel = useProviderSelector(HomeProvider, (p) => p.appStates.listCarousel);
  const page = useRef<HTMLDivElement>(null);

  // The article came with the page and shows at once; banners are fetched only when none are held.
  useScreen({
    ref: page,
    load: async () => {
      if (homeProvider.appStates.listCarousel.length === 0) await homeProvider.getListBanner();
    },
  });

  // The box is opened below, and only while the page is there.
  const share = useOperation((sysCode: string) =>
    runStep({
      overlay: 'Đang chuẩn bị dữ liệu ...',
      call: () => homeProvider.sharePost(sysCode).result,
      done: () => undefined,
    }),
  );

  const onShare = async () => {
    const answer = await share.run(news.sysCode ?? '');
    if (!answer) return; // a tap while the link is on its way, or the page is gone
    const record = answer.value;
    if (!record) {
      Alert.notice(answer.message || AppConfig.msgError);
      return;
    }
    await shareLink(record.code, async (result: ShareTypeModel) => {
      if (result.value === 'shared') {
        // A share the backend did not record earns nothing: say why instead of congratulating.
        await runStep({
          call: () => homeProvider.sendResultSharePost(record.name ?? '', result.type ?? '').result,
          done: (sent) =>
            sent.ok ? 'Đã chia sẽ thành công tới ' + (result.type ?? '') : sent.message || AppConfig.msgError,
        });
      } else {
        Alert.notice('Chia sẻ không thành công');
      }
    });
  };

  return (
    <div className="page news-detail-page" data-screen="NewsDetailScreen" ref={page}>
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="news-detail-page__body">
        <CarouselComponent listCarousel={listCarousel} />
        <article className="news-detail" aria-labelledby="news-detail-title">
          {news.imageUrl ? <img className="news-detail__picture" src={news.imageUrl} alt="" draggable={false} /> : null}
          <div className="news-detail__share">
            <button
              type="button"
              aria-label="Chia sẻ"
              aria-busy={share.busy || undefined}
              onClick={() => void onShare()}
            >
              <img src={shareIcon} alt="" width={30} height={30} />
            </button>
          </div>
          <h1 id="news-detail-title" className="news-detail__title">
            <LongText text={news.title} />
          </h1>
          <HtmlContentComponent contentHTML={news.detail} color={AppStyle.gray_01} fontSize="100%" />
        </article>
      </div>
    </div>
  );
}

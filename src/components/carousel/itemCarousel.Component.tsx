import { createContext, useContext, useEffect } from 'react';
import noImage from '../../assets/images/no_image_available.png';
import { useOperation, type OperationHandle } from '../../app/useOperation';
import { AppConfig, FormID } from '../../configs/app.Config';
import type { CarouselModel } from '../../models/carousel.Model';
import { externalLinkOf, openExternal } from '../../platform/links';
import { loading } from '../../platform/loadingOverlay';
import { useNavigator } from '../../platform/navigator';
import { useKit, type BannerTarget } from '../kit/kit';

export type { BannerTarget };

type Lookup = OperationHandle<[kind: '1' | '2', code: string], BannerTarget>;

/** The carousel shares one look-up between its banners, so a second tap waits for the first fetch. */
export const CarouselLookupContext = createContext<Lookup | null>(null);

/** The fetch behind a tap on a job or article banner, under the loading overlay. */
export function useBannerLookup(): Lookup {
  const kit = useKit();
  return useOperation(async (kind: '1' | '2', code: string): Promise<BannerTarget> => {
    loading.show('Đang lấy dữ liệu ...');
    try {
      return await kit.lookupBanner(kind, code);
    } finally {
      loading.dismiss();
    }
  });
}

export interface ItemCarouselComponentProps {
  carousel: CarouselModel;
}

/** One banner: its picture, and what a tap on it opens. */
export function ItemCarouselComponent({ carousel }: ItemCarouselComponentProps) {
  const navigator = useNavigator();
  const kit = useKit();
  const shared = useContext(CarouselLookupContext);
  const own = useBannerLookup();
  const lookup = shared ?? own;

  useEffect(() => {
    AppConfig.formIDActive = FormID.screenHome;
  }, []);

  const onTap = async () => {
    const kind = carousel?.pageIDTo?.code;
    if (kind === '1' || kind === '2') {
      const code = carousel.pageIDPara?.code;
      if (!code) return;
      const target = await lookup.run(kind, code);
      if (target?.kind === 'job')
        void navigator.push(() => kit.jobDetailPage(target.job), { name: 'JobSearchDetailScreen' });
      if (target?.kind === 'news')
        void navigator.push(() => kit.newsDetailPage(target.news), { name: 'NewsDetailScreen' });
    } else if (kind === '3') {
      // Only a web page leaves the app from a banner.
      const link = carousel.pageData ?? '';
      if (externalLinkOf(link)?.kind === 'web') void openExternal(link);
    }
  };

  const picture = carousel?.imageUrl || noImage;
  const label = carousel?.title || (carousel?.pageIDTo ? 'Banner' : 'Chưa có banner');
  return (
    <button type="button" className="item-carousel" aria-label={label} onClick={() => void onTap()}>
      <img
        src={picture}
        alt=""
        draggable={false}
        onError={(e) => {
          // A picture that cannot be loaded shows the placeholder.
          if (e.currentTarget.src !== new URL(noImage, location.href).href) e.currentTarget.src = noImage;
        }}
      />
    </button>
  );
}

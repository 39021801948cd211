/*
 * Shows one gift with its price, expiry and usage text under the banner carousel, and lets the
 * candidate exchange it for points. Banners are read from the home provider through a selector and
 * requested only when its list is empty, so the gift card doesn't wait for them. The button's
 * label and enabled state come from two separate functions of the gift's flags. A tap sends the
 * gift's code through the points provider, with an overlay text and a result message handed to
 * runStep.
 */
import { useEffect, useRef } from 'react';
import iconPoint from '../../../assets/images/icons/icon_point.png';
import { useProvider, useProviderSelector } from '../../../app/providerScope';
import { runStep } from '../../../app/runStep';
import { useOperation } from '../../../app/useOperation';
import { useScreen } from '../../../app/useScreen';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { CarouselComponent } from '../../../components/carousel/carousel.Component';
import { HtmlContentComponent } from '../../../components/htmlContent/htmlContent.Component';
import { LongText } from '../../../components/longText/longText.Component';
import { AppConfig, FormID } from '../../../configs/app.Config';
import type { GiftModel } from '../../../models/gift.Model';
import { useNavigator } from '../../../platform/navigator';
import { GiftPointProvider } from '../../../providers/giftPoint.Provider';
import { HomeProvider } from '../../../providers/home.Provider';
import { giftExpiry } from '../giftHome/elements/itemGift.Element';
import './giftDetail.css';

/** The detail's button label; decided apart from whether it is enabled. */
export function getNameButton(gift: GiftModel | undefined): string {
  // The order decides the label: a used gift reads 'Đã dùng' whatever its other flags say, and
  // expiry is named only for a gift with `allow` 1. So { isUsed: 1, isExp: 1 } gives 'Đã dùng' and
  // { allow: 1, isExp: 1 } gives 'Quá hạn'.
  if (!gift) return 'Không thể đổi';
  if (gift.isUsed === 1) return 'Đã dùng';
  if (gift.allow === 1 && gift.isExp === 1) return 'Quá hạn';
  return 'Đổi ngay';
}

/** Only an offered gift that may be exchanged and has not expired. */
export function getStatusButton(gift: GiftModel | undefined): boolean {
  // A missing `isExp` counts as not expired, while a missing `allow` counts as not exchangeable: {
  // allow: 1 } is enabled, { isExp: 0 } is not.
  return (
    gift !== undefined && gift.allow === 1 && (gift.isExp === undefined || gift.isExp === null || gift.isExp === 0)
  );
}

/**
 * Kept at module level so the selector has the same identity on each render.
 */
const selectBanners = (h: HomeProvider) => h.appStates.listCarousel;

/** One gift: the banners, its card with the usage text, and the exchange. */
export function GiftDetailScreen({ gift }: { gift: GiftModel | undefined }) {
  const homeProvider = useProvider(HomeProvider);
  const giftPointProvider = useProvider(GiftPointProvider);
  const banners = useProviderSelector(HomeProvider, selectBanners);
  const navigator = useNavigator();
  const body = useRef<HTMLDivElement>(null);

  // The banner items set the home page's code as they are created: this page's own comes after theirs.
  useEffect(() => {
    // React runs children's effects before their parent's, so on mount this assignment lands after
    // those of the banner items. The empty dependency list means later renders don't repeat it.
    AppConfig.formIDActive = FormID.screenGiftDetail;
  }, []);
  useScreen({
    ref: body,
    formId: FormID.screenGiftDetail,
    codeWhen: 'shown',
    // The banners come from the home page when it has them; the card shows meanwhile.
    load: async () => {
      // The result isn't used here: new banners reach the carousel through the selector above. A
      // list that is already filled is reused without a request.
      if (homeProvider.appStates.listCarousel.length === 0) await homeProvider.getListBanner();
    },
  });

  const exchange = useOperation(async (g: GiftModel) => {
    // Set again before the request, as the active code is global and other pages may have changed
    // it since this one mounted.
    AppConfig.formIDActive = FormID.screenGiftDetail;
    await runStep({
      overlay: 'Đang thực hiện yêu cầu...',
      call: () => giftPointProvider.convertVoucherByCand(g.sysCode ?? '').result,
      // An empty message from a failed exchange falls back to the general error text, because `||`
      // treats '' as missing.
      done: (r) => (r.ok ? 'Thao tác thành công!' : r.message || AppConfig.msgError),
    });
  });

  const handleCallback = () => {
    // Without a gift there is nothing to send; the check also narrows the type for `run`.
    if (gift) void exchange.run(gift);
  };

  return (
    <div className="page gift-detail-page" data-screen="GiftDetailScreen">
      <AppBarCustomComponent showBack={true} showNotify={true} />
      <div className="gift-detail-page__body" ref={body}>
        <CarouselComponent listCarousel={banners} />
        <div className="gift-detail-block">
          <span className="gift-detail-block__circle" aria-hidden="true" />
          <section className="gift-detail-card" aria-label="Chi tiết quà">
            <div className="gift-detail-card__head">
              <h1 className="gift-detail-card__name">
                <LongText text={gift?.name ?? 'n/a'} />
              </h1>
              <div className="gift-detail-card__meta">
                <span>{gift?.point ?? 'n/a'}</span>
                <img src={iconPoint} width={18} height={18} alt="điểm" />
                <span>|</span>
                <span>{giftExpiry(gift)}</span>
              </div>
            </div>
            <div className="gift-detail-card__usage">
              <HtmlContentComponent contentHTML={gift?.descForUse_Html ?? ''} color="#000000" fontSize="100%" />
            </div>
            <div className="gift-detail-card__actions">
              <ButtonComponent
                kind={3}
                width={200}
                label={getNameButton(gift)}
                enabled={getStatusButton(gift)}
                onPressed={handleCallback}
              />
              <button type="button" className="gift-detail-card__back" onClick={() => navigator.pop()}>
                Xem danh sách quà
              </button>
            </div>
          </section>
        </div>
      </div>
    </div>
  );
}

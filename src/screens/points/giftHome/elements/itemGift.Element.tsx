import iconPoint from '../../../../assets/images/icons/icon_point.png';
import { BoxCircleComponent } from '../../../../components/BoxCircle/boxCircle.Component';
import { LongText } from '../../../../components/longText/longText.Component';
import type { GiftModel } from '../../../../models/gift.Model';
import { rootNavigator, usePushOnce } from '../../../../platform/navigator';
import { getFormatDateByString } from '../../../../utility/app.Utility';
import { GiftDetailScreen } from '../../../pages';
import './itemGift.css';

/** How the row's button looks: the accent gradient, the light grey box, or bare text. */
export type GiftButtonLook = 'accent' | 'light' | 'none';

const isSet = (v: number | null | undefined): v is number => v !== undefined && v !== null;

/** An offered gift carries "allow"; an owned voucher has none. */
export function getTextButton(gift: GiftModel): string {
  if (isSet(gift.allow)) return 'Đổi ngay';
  if (gift.isUsed === 1) return 'Đã dùng';
  if (gift.isUsed === 0 && gift.isExp === 0) return 'Sử dụng';
  if (gift.isUsed === 0 && gift.isExp === 1) return 'Hết hạn';
  return '';
}

export function getEnableButton(gift: GiftModel): boolean {
  if (isSet(gift.allow)) return gift.allow === 1;
  return gift.isUsed === 0 && gift.isExp === 0;
}

export function getBoxDecoration(gift: GiftModel): GiftButtonLook {
  if (getEnableButton(gift)) return 'accent';
  if (isSet(gift.allow) || gift.isUsed === 1) return 'light';
  return 'none';
}

/** Translucent white when expired (even if used), grey when used or unknown, orange otherwise. */
export function handleLeftIcon(gift: GiftModel): number {
  if (gift.isExp === 1) return 1;
  if (gift.isUsed !== 0) return 2;
  return 0;
}

/** The expiry as the rows and the detail show it. */
export function giftExpiry(gift: GiftModel | undefined): string {
  return getFormatDateByString(gift?.expireDate?.sD);
}

export interface ItemGiftElementProps {
  gift: GiftModel;
  /** Runs the row's use or exchange; called only while the button is enabled. */
  onAction?: (gift: GiftModel) => void;
}

/** One gift of the dialog "Quà của tôi": its state, name, price and expiry, and one action. */
export function ItemGiftElement({ gift, onAction }: ItemGiftElementProps) {
  // Over the whole screen, so it covers the dialog; back shows the dialog again.
  const push = usePushOnce(rootNavigator);
  const enabled = getEnableButton(gift);
  const label = getTextButton(gift);

  const openDetail = () => void push(() => <GiftDetailScreen gift={gift} />, { name: 'GiftDetailScreen' });

  return (
    <div className="item-gift" role="listitem" aria-label={gift.name ?? ''}>
      <BoxCircleComponent kind={handleLeftIcon(gift)} diameter={40} />
      <button type="button" className="item-gift__info" onClick={openDetail} aria-label={`Xem quà ${gift.name ?? ''}`}>
        <span className="item-gift__name">
          <LongText text={gift.name} />
        </span>
        <span className="item-gift__meta">
          <span>{gift.point ?? ''}</span>
          <img src={iconPoint} width={16} height={16} alt="điểm" />
          <span>{` | ${giftExpiry(gift)}`}</span>
        </span>
      </button>
      <button
        type="button"
        className="item-gift__action"
        data-look={getBoxDecoration(gift)}
        aria-disabled={enabled ? undefined : true}
        hidden={label === ''}
        onClick={() => {
          if (enabled) onAction?.(gift);
        }}
      >
        {label}
      </button>
    </div>
  );
}

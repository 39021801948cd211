/*
 * Draws a reward summary as a card that acts as one large button. Level and total are turned into
 * display text first, and the same text feeds both the visible row and the accessible name. Click
 * and keyboard share one handler, which pushes the page supplied by the kit onto the navigator
 * from the component's context.
 */
import type { KeyboardEvent } from 'react';
import iconPoint from '../../assets/images/icons/icon_point.png';
import itemPoint from '../../assets/images/itemPoint.png';
import type { GiftPointModel } from '../../models/giftPoint.Model';
import { useNavigator } from '../../platform/navigator';
import { useKit } from '../kit/kit';
import { ProgressBarComponent } from '../progressBar/progressBar.Component';
import './userProfileBox.css';

export interface UserProfileBoxProps {
  /** The user's reward summary (the one GiftPointProvider holds). */
  data: GiftPointModel;
}

/** The points card of the profile tab: level, total points and a bar; a tap opens the points page. */
export function UserProfileBox({ data }: UserProfileBoxProps) {
  const navigator = useNavigator();
  const kit = useKit();
  const open = () => {
    void navigator.push(kit.pointDetailPage, { name: 'PointDetailScreen' });
  };
  // A div with the button role gets no key activation from the browser, so Enter and Space are
  // handled here; preventDefault keeps Space from scrolling the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  // Only null and undefined turn into 'n/a'; an empty level stays empty.
  const level = data?.level ?? 'n/a';
  // Tested against null and undefined, not for truthiness, so a total of 0 shows as "0".
  const total = data?.totalPoint === undefined || data?.totalPoint === null ? 'n/a' : String(data.totalPoint);
  return (
    <div
      className="user-profile-box"
      role="button"
      tabIndex={0}
      aria-label={`Điểm thưởng: ${level}, ${total} điểm`}
      onClick={open}
      onKeyDown={onKey}
    >
      <div className="user-profile-box__avatar">
        <img src={itemPoint} alt="" />
      </div>
      <div className="user-profile-box__info">
        <div className="user-profile-box__row">
          <span className="user-profile-box__level">{level} |</span>
          <span className="user-profile-box__points">{total}</span>
          <img className="user-profile-box__icon" src={iconPoint} width={30} alt="" />
        </div>
        <ProgressBarComponent ratio={0.6} height={20} trackBorderWidth={0} hasFillBorder={true} fillBorderWidth={3} />
      </div>
    </div>
  );
}

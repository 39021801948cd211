/*
 * Shows a category's name and formatted amount as a button that hands the category to onTap. The
 * card keeps no state, and the caller decides whether it can open by passing or leaving out onTap.
 */
import iconToDo from '../../../../assets/images/icons/to-do-list.svg';
import type { PrCodeNameDouble } from '../../../../models/prCodeNameDouble.Model';
import { currencyFormat } from '../../../../utility/app.Utility';

/** One revenue category's card; a missing category shows no name and 0. Without onTap it opens nothing. */
export function ItemRevenueElement({
  category,
  onTap,
}: {
  category: PrCodeNameDouble | undefined;
  onTap?: (category: PrCodeNameDouble | undefined) => void;
}) {
  // aria-disabled, unlike disabled, keeps the button focusable; the optional call makes a press
  // without onTap harmless.
  return (
    <button
      type="button"
      className="revenue-item"
      aria-disabled={onTap ? undefined : true}
      onClick={() => onTap?.(category)}
    >
      <span className="revenue-item__left">
        <span className="revenue-icon" aria-hidden="true">
          <img src={iconToDo} alt="" width={28} height={28} />
        </span>
        <span className="revenue-name">{category?.name ?? ''}</span>
      </span>
      <span className="revenue-amount">{currencyFormat(category?.value ?? 0)}</span>
    </button>
  );
}

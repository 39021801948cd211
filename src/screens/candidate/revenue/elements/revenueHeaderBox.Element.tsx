/*
 * Draws a revenue header in two parts: a panel that can hold a category's name and amount, and a
 * bar with the title and total. The caller passes the total as finished text, while the category's
 * amount is formatted here.
 */
import iconToDo from '../../../../assets/images/icons/to-do-list.svg';
import type { PrCodeNameDouble } from '../../../../models/prCodeNameDouble.Model';
import { currencyFormat } from '../../../../utility/app.Utility';

export interface RevenueHeaderElementProps {
  /** Both callers pass 150; the layout follows `compact`. */
  height: number;
  /**
   * Each "\n" starts a new span on screen but becomes one space in the accessible label: "Tổng
   * phí\nkhông thanh toán" is announced as "Tổng phí không thanh toán".
   */
  title: string;
  value?: string;
  category?: PrCodeNameDouble;
  compact: boolean;
}

/** The orange bar with the status's title and total; not compact, the category's row under it. */
export function RevenueHeaderElement({ title, value, category, compact }: RevenueHeaderElementProps) {
  // Undefined drops data-compact from the element. A plain false would be written as "false",
  // which a selector testing only for the attribute still matches.
  return (
    <div
      className="revenue-header"
      role="group"
      aria-label={title.replace(/\s*\n\s*/g, ' ')}
      data-compact={compact || undefined}
    >
      <div className="revenue-header__panel">
        {compact ? null : (
          <div className="revenue-header__row">
            <div className="revenue-header__left">
              <span className="revenue-icon revenue-icon--small" aria-hidden="true">
                <img src={iconToDo} alt="" width={26} height={26} />
              </span>
              <span className="revenue-name">{category?.name ?? ''}</span>
            </div>
            <span className="revenue-amount">{currencyFormat(category?.value ?? 0)}</span>
          </div>
        )}
      </div>
      <div className="revenue-header__bar">
        <span className="revenue-header__title">
          {title.split('\n').map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </span>
        <span className="revenue-header__value">{value}</span>
      </div>
    </div>
  );
}

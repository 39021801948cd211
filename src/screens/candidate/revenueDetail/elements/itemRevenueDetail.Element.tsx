/*
 * Turns one revenue line into a stack of labelled texts, leaving out those that have no data. Text
 * fields go through one emptiness check, and dates and amounts are formatted by the shared
 * utilities. A missing line takes a separate branch before any field is read.
 */
import type { ItemRevenuaDetailModel } from '../../../../models/itemRevenuaDetail.Model';
import { currencyFormat, getFormatDateByString } from '../../../../utility/app.Utility';

/**
 * Undefined and "" both count as missing; as a type guard it also narrows the text to string.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function RevenueDetailLine({ label, text }: { label: string; text: string | undefined }) {
  return (
    <div className="revenue-line__detail">
      <span className="revenue-line__label">{label}</span>
      <span className="revenue-line__text">{text ?? ''}</span>
    </div>
  );
}

/** One revenue detail line; a line that could not be read shows "Dữ liệu bị lỗi". */
export function ItemRevenueDetailElement({ line }: { line: ItemRevenuaDetailModel | undefined }) {
  // Must come first, because the code below reads line's fields directly.
  if (!line) {
    return (
      <div className="revenue-line revenue-line--broken">
        <p>Dữ liệu bị lỗi</p>
      </div>
    );
  }
  // The post date line has no condition and reads "Ngày n/a" without a date. Payment needs both a
  // date and an amount; comparing with undefined, not testing truthiness, lets an amount of 0
  // show.
  return (
    <div className="revenue-line">
      <p className="revenue-line__date">Ngày {getFormatDateByString(line.postDate?.sD)}</p>
      {filled(line.name) ? <p className="revenue-line__name">{line.name}</p> : null}
      {filled(line.project) ? <RevenueDetailLine label="Dự án: " text={line.project} /> : null}
      {filled(line.pos) ? <RevenueDetailLine label="Vị trí: " text={line.pos} /> : null}
      {filled(line.tel) ? <RevenueDetailLine label="SĐT: " text={line.tel} /> : null}
      {line.onboardDate ? (
        <RevenueDetailLine label="Ngày UV đi làm: " text={getFormatDateByString(line.onboardDate.sD)} />
      ) : null}
      {line.paidDate && line.value !== undefined ? (
        <div className="revenue-line__payment">
          <span className="revenue-line__label">Ngày thanh toán</span>
          <span className="revenue-line__paid-date">{getFormatDateByString(line.paidDate.sD)}</span>
          <span className="revenue-line__text">{currencyFormat(line.value)}</span>
        </div>
      ) : null}
    </div>
  );
}

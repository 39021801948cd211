/** The candidate's card on the detail page: a fixed sample person. */
export function ItemCandidateInfoDetailElement() {
  // Takes no props, so the same person shows wherever it is placed; the phone line is a bare label
  // with no number after it.
  return (
    <div className="candidate-card candidate-card--static raised">
      <span className="candidate-card__picture" aria-hidden="true" />
      <span className="candidate-card__lines">
        <span className="candidate-card__name">Nguyễn Văn An</span>
        <span className="candidate-card__line">Nhà tuyển dụng</span>
        <span className="candidate-card__line">Khu vực | Vị trí</span>
        <span className="candidate-card__line">SĐT:</span>
      </span>
    </div>
  );
}

/** One row of the candidate detail's list: fixed sample texts, no action. */
export function ItemCandidateDetailElement() {
  return (
    <div className="candidate-card candidate-card--static raised">
      <span className="candidate-detail__left" aria-hidden="true" />
      <span className="candidate-card__lines">
        <span className="candidate-card__name">Chuyên viên tuyển dụng</span>
        <span className="candidate-card__line">Công ty Brivant</span>
        <span className="candidate-card__line">Khu vực | Vị trí</span>
        <span className="candidate-card__line candidate-card__line--orange">Trạng thái PV</span>
      </span>
    </div>
  );
}

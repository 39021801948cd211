/** One revenue figure of the candidate list: its title over its amount; the whole box is the button. */
export function CandidateBoxElement({ title, amount, onTap }: { title: string; amount: string; onTap?: () => void }) {
  return (
    <button type="button" className="candidate-box raised" onClick={() => onTap?.()}>
      <span className="candidate-box__title">{title}</span>
      <span className="candidate-box__amount">{amount}</span>
    </button>
  );
}

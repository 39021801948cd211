/** The not-paid fees row: the title at the left, the amount at the right; the whole row is the button. */
export function CadidateNonePaymentElement({
  title,
  amount,
  onTap,
}: {
  title: string;
  amount: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="candidate-none-payment raised"
      aria-label={`${title.replace(/\s*\n\s*/g, ' ')} ${amount}`}
      onClick={() => onTap?.()}
    >
      <span className="candidate-none-payment__title">{title}</span>
      <span className="candidate-none-payment__amount">{amount}</span>
    </button>
  );
}

import './jobElements.css';

export interface ItemEducationSelectElementProps {
  /** "Lựa chọn" when absent. */
  label?: string;
  /** The row's key (React keeps `key` for itself). */
  itemKey: string;
  selected: boolean;
  /** Called with the opposite of `selected`: a tap on the chosen row asks to clear it. */
  onSelect: (selected: boolean, key: string) => void;
}

/** A full-width single-choice row; its creator decides, by rebuilding it, whether a tap took effect. */
export function ItemEducationSelectElement({ label, itemKey, selected, onSelect }: ItemEducationSelectElementProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`item-education-select${selected ? ' item-education-select--selected' : ''}`}
      onClick={() => onSelect(!selected, itemKey)}
    >
      <span className="item-education-select__label">{label ?? 'Lựa chọn'}</span>
      <span className="item-education-select__divider" aria-hidden="true" />
    </button>
  );
}

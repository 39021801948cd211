import type { KeyboardEvent } from 'react';
import type { PrCodeNameSelect } from '../../models/prCodeNameSelect.Model';
import './radioButton.css';

export interface RadioButtonComponentProps {
  /** The choice: its name is the caption, isSelect the selected state. */
  item: PrCodeNameSelect;
  /** Gets item on every tap, also when it is already selected. */
  onSelected: (item: PrCodeNameSelect) => void;
}

/** One item of a single choice; the screen marks the chosen item and rebuilds. Wrap a list in role="radiogroup". */
export function RadioButtonComponent({ item, onSelected }: RadioButtonComponentProps) {
  const selected = item.isSelect === true;
  return (
    <div
      className="radio-button"
      role="radio"
      aria-checked={selected}
      aria-label={item.name ?? ''}
      tabIndex={0}
      onClick={() => onSelected(item)}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onSelected(item);
        }
      }}
    >
      <span className="radio-button__circle raised" data-selected={selected} aria-hidden="true" />
      <span className="radio-button__label">{item.name}</span>
    </div>
  );
}

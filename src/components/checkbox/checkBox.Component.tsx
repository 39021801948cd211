import type { KeyboardEvent } from 'react';
import './checkBox.css';

export interface CheckBoxComponentProps<T = unknown> {
  /** Gets the requested new state (the negation of isChecked) and value. */
  onChanged: (checked: boolean, value: T) => void;
  label: string;
  /** Handed back unchanged to onChanged. */
  value: T;
  isChecked: boolean;
}

/** One labelled box of a multiple choice; the screen keeps the choice and rebuilds it. */
export function CheckBoxComponent<T>({ onChanged, label, value, isChecked }: CheckBoxComponentProps<T>) {
  const toggle = () => onChanged(!isChecked, value);
  return (
    <div
      className="check-box"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
    >
      <span className="check-box__box raised" data-checked={isChecked} aria-hidden="true" />
      <span className="check-box__label">{label}</span>
    </div>
  );
}

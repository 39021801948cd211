import type { ReactNode } from 'react';
import { TextFeildComponent, type KeyboardType } from '../../../components/textFeild/textFeild.Component';
import type { TextController } from '../../../components/textFeild/textController';
import { BoxElasticityComponent } from '../../../components/boxElasticity/boxElasticity.Component';
import './cvSections.css';

/** Month and year of a "dd/MM/yyyy" text: characters 3-4, "/", characters 6-9; "" when shorter. */
export function getMonthYear(sD: string | null | undefined): string {
  if (!sD || sD.length < 10) return '';
  return `${sD.slice(3, 5)}/${sD.slice(6, 10)}`;
}

/** A picked date as its field shows it: "MM/yyyy". */
export function monthYearOf(d: Date): string {
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getFullYear()).padStart(4, '0')}`;
}

export interface LabelledFieldProps {
  label: string;
  required?: boolean;
  controller: TextController;
  keyboardType?: KeyboardType;
  maxLines?: number;
  /** A text field writes each change at once. */
  onChanged?: (text: string) => void;
  /** A date field cannot be typed into: a tap opens the picker. */
  onTap?: () => void;
}

/** A mark column ("*" for a required field) and the text field. */
export function LabelledField({
  label,
  required,
  controller,
  keyboardType,
  maxLines,
  onChanged,
  onTap,
}: LabelledFieldProps) {
  const isDate = onTap !== undefined;
  return (
    <div className="cv-field">
      <span className="cv-field__mark" aria-hidden="true">
        {required ? '*' : ''}
      </span>
      <div className="cv-field__input">
        <TextFeildComponent
          hintText={label}
          label={required ? `${label} (bắt buộc)` : label}
          controller={controller}
          enabled={!isDate}
          onTap={onTap}
          verticalInset={1}
          keyboardType={keyboardType ?? 'text'}
          maxLines={maxLines ?? 1}
          onChanged={onChanged}
          onEditingComplete={() => (document.activeElement as HTMLElement | null)?.blur()}
          textInputAction="done"
        />
      </div>
    </div>
  );
}

/** One section of the wizard: a collapsible box as wide as 0.8 of the screen, with 10 below. */
export function SectionBox({
  title,
  highlighted,
  openHeight,
  content,
  onRemove,
  onToggle,
}: {
  title: string;
  highlighted: boolean;
  openHeight: number;
  content: ReactNode;
  onRemove?: () => void;
  onToggle?: () => void;
}) {
  return (
    <div className="cv-section" role="group" aria-label={title}>
      <BoxElasticityComponent
        expandedHeight={openHeight}
        title={title}
        highlighted={highlighted}
        content={<div className="cv-section__content">{content}</div>}
        onRemove={onRemove}
        onToggle={onToggle}
        widthFactor={0.8}
      />
    </div>
  );
}

/** The fields every list entry view is built with. */
export interface EntryViewProps<T> {
  title: string;
  isSelected: boolean;
  model: T;
  onRemove?: (entry: T) => void;
  onToggle?: () => void;
}

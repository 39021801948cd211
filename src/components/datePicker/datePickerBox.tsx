import { useState } from 'react';
import { IonDatetime } from '../../app/ionic';
import { clamp, fromIsoDate, toIsoDate } from './datePicker.Component';

export interface DatePickerBoxProps {
  start: Date;
  min: Date;
  max: Date;
  presentation: 'date' | 'month-year' | 'year';
  label: string;
  onCancel: () => void;
  onDone: (d: Date) => void;
}

export default function DatePickerBox({ start, min, max, presentation, label, onCancel, onDone }: DatePickerBoxProps) {
  const [value, setValue] = useState(start);
  return (
    <div className="date-picker" aria-label={label}>
      <div className="date-picker__actions">
        <button type="button" className="date-picker__cancel" onClick={onCancel}>
          Hủy
        </button>
        <button type="button" className="date-picker__done" onClick={() => onDone(value)}>
          Xong
        </button>
      </div>
      <IonDatetime
        className="date-picker__wheel"
        presentation={presentation}
        preferWheel
        locale="vi-VN"
        value={toIsoDate(value)}
        min={toIsoDate(min)}
        max={toIsoDate(max)}
        onIonChange={(e) => {
          const d = fromIsoDate(e.detail.value);
          if (!d) return;
          setValue(clamp(d, min, max));
        }}
      />
    </div>
  );
}

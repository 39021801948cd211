import { useReducer } from 'react';
import { CheckBoxComponent } from '../../../components/checkbox/checkBox.Component';
import { pickDate } from '../../../components/datePicker/datePicker.Component';
import { fieldText } from '../../../components/longText/longText';
import { useTextController } from '../../../components/textFeild/textController';
import type { CVExperModel } from '../../../models/cvExper.Model';
import { PrCodeName } from '../../../models/prCodeName.Model';
import { PrDate } from '../../../models/prDate.Model';
import { getMonthYear, LabelledField, monthYearOf, SectionBox, type EntryViewProps } from './cvFields';

/** The dates of an entry, as the experience and education views share them. */
export interface DatedEntry {
  fromDate?: PrDate;
  toDate?: PrDate;
}

/**
 * Stores the picked date; when "Đến" then lies before "Từ", the "Từ" date
 * gives way: it becomes unset (not a date of 1970) and its field empty.
 */
export function applyPickedDate(entry: DatedEntry, key: 'from' | 'to', d: Date): boolean {
  const picked = PrDate.setData(d);
  if (key === 'from') entry.fromDate = picked;
  else entry.toDate = picked;
  const from = entry.fromDate?.lD;
  const to = entry.toDate?.lD;
  if (from !== undefined && to !== undefined && to < from) {
    entry.fromDate = undefined;
    return true;
  }
  return false;
}

/** The date fields' picker: wheels at today; "Xong" writes the date, "Hủy" changes nothing. */
export async function chooseDate(
  entry: DatedEntry,
  key: 'from' | 'to',
  fields: { from: { setText(t: string): void }; to: { setText(t: string): void } },
): Promise<void> {
  const d = await pickDate({ label: key === 'from' ? 'Từ' : 'Đến' });
  if (!d) return;
  fields[key].setText(monthYearOf(d));
  if (applyPickedDate(entry, key, d)) fields.from.setText('');
}

/** Writes a typed name into a lookup record, keeping its code. */
export function setName(record: PrCodeName | undefined, name: string): PrCodeName {
  const r = record ?? new PrCodeName({ codeDisplay: '' });
  r.name = name;
  return r;
}

/** One work-experience entry. */
export function ItemExperElement({ title, isSelected, model, onRemove, onToggle }: EntryViewProps<CVExperModel>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A field starts with at most what a screen can show; the model keeps the rest until the field is edited.
  const position = useTextController(fieldText(model.position?.name));
  const company = useTextController(fieldText(model.company?.name));
  const from = useTextController(getMonthYear(model.fromDate?.sD));
  const to = useTextController(getMonthYear(model.toDate?.sD));
  const desc = useTextController(fieldText(model.desc));

  return (
    <SectionBox
      title={title}
      highlighted={isSelected}
      openHeight={450}
      onRemove={() => onRemove?.(model)}
      onToggle={onToggle}
      content={
        <>
          <LabelledField
            label="Chức danh/ vị trí"
            required
            controller={position}
            onChanged={(t) => (model.position = setName(model.position, t))}
          />
          <LabelledField
            label="Tên công ty"
            required
            controller={company}
            onChanged={(t) => (model.company = setName(model.company, t))}
          />
          <div className="cv-field-row">
            <LabelledField
              label="Từ"
              required
              controller={from}
              onTap={() => void chooseDate(model, 'from', { from, to })}
            />
            <LabelledField label="Đến" controller={to} onTap={() => void chooseDate(model, 'to', { from, to })} />
          </div>
          <div className="cv-check">
            <CheckBoxComponent
              label="Công việc hiện tại"
              value="isCurrent"
              isChecked={model.isCurrent === 1}
              onChanged={(checked) => {
                model.isCurrent = checked ? 1 : 0;
                rebuild();
              }}
            />
          </div>
          <LabelledField
            label="Mô tả"
            controller={desc}
            keyboardType="multiline"
            maxLines={3}
            onChanged={(t) => (model.desc = t)}
          />
        </>
      }
    />
  );
}

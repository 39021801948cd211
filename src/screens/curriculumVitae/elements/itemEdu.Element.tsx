/*
 * Shows one education record as a collapsible section and writes edits straight back into that
 * record. Text controllers take their starting text from the model, and each change handler stores
 * the new text there without setting any state here. Dates go through chooseDate, shared with the
 * experience view, which updates both the record and the fields.
 */
import { fieldText } from '../../../components/longText/longText';
import { useTextController } from '../../../components/textFeild/textController';
import type { CVEduModel } from '../../../models/cvEdu.Model';
import { getMonthYear, LabelledField, SectionBox, type EntryViewProps } from './cvFields';
import { chooseDate, setName } from './itemExper.Element';

/** One education entry. */
export function ItemEduElement({ title, isSelected, model, onRemove, onToggle }: EntryViewProps<CVEduModel>) {
  // A field starts with at most what a screen can show; the model keeps the rest until the field is edited.
  const courses = useTextController(fieldText(model.courses?.name));
  const degree = useTextController(fieldText(model.degree?.name));
  // A stored "15/03/2020" shows as "03/2020", and a missing date as an empty field. Both date
  // controllers go to chooseDate on either tap, because picking "Đến" can also clear "Từ".
  const from = useTextController(getMonthYear(model.fromDate?.sD));
  const to = useTextController(getMonthYear(model.toDate?.sD));
  const desc = useTextController(fieldText(model.desc));

  // The record itself is handed to onRemove, so the caller can find the entry by identity, not by
  // position.
  return (
    <SectionBox
      title={title}
      highlighted={isSelected}
      openHeight={400}
      onRemove={() => onRemove?.(model)}
      onToggle={onToggle}
      content={
        <>
          <LabelledField
            label="Trường/ khóa học"
            required
            controller={courses}
            onChanged={(t) => (model.courses = setName(model.courses, t))}
          />
          <LabelledField
            label="Bằng cấp"
            required
            controller={degree}
            onChanged={(t) => (model.degree = setName(model.degree, t))}
          />
          <div className="cv-field-row">
            <LabelledField label="Từ" controller={from} onTap={() => void chooseDate(model, 'from', { from, to })} />
            <LabelledField label="Đến" controller={to} onTap={() => void chooseDate(model, 'to', { from, to })} />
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

/*
 * Edits one skill of the CV: its name in a text field and its level with a minus and a plus
 * button. Both write straight into the model object that was passed in, so there is no separate
 * save step here. React does not notice a change inside that object, so the level buttons also
 * force a new render, and the level, its text and the bar are read from the model again.
 */
import { useReducer } from 'react';
import { fieldText } from '../../../components/longText/longText';
import { ProgressBarComponent } from '../../../components/progressBar/progressBar.Component';
import { useTextController } from '../../../components/textFeild/textController';
import type { CVSkillModel } from '../../../models/cvSkill.Model';
import { LabelledField, SectionBox, type EntryViewProps } from './cvFields';

const MAX_LEVEL = 5;

/** One skill with its level of 5. */
export function ItemSkillElement({ title, isSelected, model, onRemove, onToggle }: EntryViewProps<CVSkillModel>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const skillName = useTextController(fieldText(model.skillName));
  const level = model.level ?? 0;
  // Stops at both ends without a render: up at MAX_LEVEL, down at 1. An absent level counts as 0,
  // so plus takes it to 1 while minus leaves it alone.
  const step = (up: boolean) => {
    if (up && level < MAX_LEVEL) model.level = level + 1;
    else if (!up && level > 1) model.level = level - 1;
    else return;
    rebuild();
  };

  return (
    <SectionBox
      title={title}
      highlighted={isSelected}
      openHeight={250}
      onRemove={() => onRemove?.(model)}
      onToggle={onToggle}
      content={
        <>
          <LabelledField label="Kỹ năng" required controller={skillName} onChanged={(t) => (model.skillName = t)} />
          <p className="cv-level">
            Mức độ {level}/{MAX_LEVEL}
          </p>
          <div className="cv-level__row">
            <button
              type="button"
              className="cv-level__button raised"
              aria-label="Giảm mức độ"
              onClick={() => step(false)}
            >
              −
            </button>
            <div className="cv-level__bar">
              <ProgressBarComponent
                ratio={level / MAX_LEVEL}
                height={15}
                trackBorderWidth={4}
                hasFillBorder={false}
                fillBorderWidth={0}
              />
            </div>
            <button
              type="button"
              className="cv-level__button raised"
              aria-label="Tăng mức độ"
              onClick={() => step(true)}
            >
              +
            </button>
          </div>
        </>
      }
    />
  );
}

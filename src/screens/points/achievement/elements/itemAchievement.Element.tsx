/*
 * Renders one task as a button with a state circle, a label and its points, and opens the task's
 * note in a dialog on a tap. The label is built by a separate exported function so that it can be
 * tested without rendering.
 */
import iconExclamation from '../../../../assets/images/icons/icon_exclamation-mark.svg';
import { Alert } from '../../../../components/alerts/alerts.Component';
import { BoxCircleComponent } from '../../../../components/BoxCircle/boxCircle.Component';
import { AppStyle } from '../../../../configs/app.Config';
import type { PointInfoModel } from '../../../../models/pointInfo.Model';

/** The task's name, with its note in brackets when it has one; nothing without a name. */
export function handleName(task: PointInfoModel): string {
  // Missing and empty fields are treated alike. A nameless task gives '' even when it has a note,
  // so brackets never stand alone.
  const name = task.name ?? '';
  if (name === '') return '';
  const note = task.note ?? '';
  return note === '' ? name : `${name} (${note})`;
}

/** One task that earns points; a tap shows its note. */
export function ItemAchievementElement({ task }: { task: PointInfoModel }) {
  // Only the number 1 counts as finished; a missing value is shown as unfinished.
  const finished = task.isFinish === 1;
  return (
    <div role="listitem">
      <button
        type="button"
        className="item-achievement"
        onClick={() => void Alert.dialog('Thông báo', task.note ?? '', { size: 'l' })}
      >
        <BoxCircleComponent kind={finished ? 0 : 1} diameter={30} />
        <span className="item-achievement__label">{handleName(task)}</span>
        <span
          className="item-achievement__point"
          style={{ color: finished ? AppStyle.cadmiumOrangeText : AppStyle.gray_01 }}
        >
          {` +${task.point ?? ''}`}
        </span>
        <img src={iconExclamation} width={20} height={20} alt="" />
      </button>
    </div>
  );
}

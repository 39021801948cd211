/*
 * Shows a shared ChoiceList as check boxes in a dialog. A tick is written to the list at once
 * through `mark`, not held back until "Chọn", so closing the dialog does not undo it. The header's
 * actions are passed to the caller, which decides whether to reset, close or reload.
 */
import { useSyncExternalStore } from 'react';
import { BoxAlertCustomComponent } from '../../../components/alerts/box/boxAlertCustom.Component';
import { CheckBoxComponent } from '../../../components/checkbox/checkBox.Component';
import type { ChoiceList } from '../candidateFilters';

/**
 * A filter dialog: one check box per item of a shared choice list, with the
 * header "Xóa", title, "Chọn". It redraws whenever the list changes.
 */
export function ChoiceFilterBox({
  title,
  list,
  close,
  onAction,
}: {
  title: string;
  list: ChoiceList;
  close: () => void;
  onAction: (action: 'clean' | 'done') => void;
}) {
  // The list is changed in place, so its `version` is the snapshot: React redraws when that number
  // differs. `subscribe` is passed detached from its object and must work that way.
  useSyncExternalStore(
    list.subscribe,
    () => list.version,
    () => list.version,
  );
  const items = list.items;
  return (
    <BoxAlertCustomComponent
      onClose={close}
      size="m"
      kind={0}
      showHeader
      title={title}
      onAction={onAction}
      content={
        items.length === 0 ? (
          <p className="candidate-filter__empty">Không có dữ liệu bộ lọc</p>
        ) : (
          <div className="candidate-filter__list" role="group" aria-label={title}>
            {items.map((item, n) => (
              <CheckBoxComponent
                key={`${item.key ?? ''}-${n}`}
                label={item.name ?? ''}
                value={item.key}
                isChecked={(item.value ?? 0) !== 0}
                onChanged={(checked, key) => list.mark(checked, key)}
              />
            ))}
          </div>
        )
      }
    />
  );
}

/*
 * Shows one job filter as a box of choices: radio rows when the filter takes a single choice,
 * checkboxes otherwise. Each choice is written straight into the filters object handed in, and the
 * local state only mirrors that object's list for drawing. So a write to filters is always
 * followed by a fresh read of the list. The "clean" action resets this one filter and keeps the
 * dialog open, while every other action goes to onDone.
 */
import { useState } from 'react';
import { BoxAlertCustomComponent } from '../../../components/alerts/box/boxAlertCustom.Component';
import { CheckBoxComponent } from '../../../components/checkbox/checkBox.Component';
import { JobSearchFilters } from '../jobSearchFilters';
import { FILTERS, type FilterKey } from './boxJobSearch.Element';
import { ItemEducationSelectElement } from './itemEducationSelect.Element';
import './jobElements.css';

export interface JobFilterDialogProps {
  filterKey: FilterKey;
  /** The page's own option lists and filter: the dialog's choices go there, for the page's next search. */
  filters: JobSearchFilters;
  /** "Chọn" and the close mark: the page searches and closes the dialog. */
  onDone: () => void;
}

/** One filter dialog; it shows the new list at every change of a choice. */
export function JobFilterDialog({ filterKey, filters, onDone }: JobFilterDialogProps) {
  // Read once, at mount. A new filterKey on a mounted dialog would change the title but leave this
  // list as it was, so each filter needs a dialog mounted anew.
  const [options, setOptions] = useState(() => filters.listOf(filterKey) ?? []);
  const title = FILTERS.find((f) => f.key === filterKey)?.title ?? '';
  const single = JobSearchFilters.isSingle(filterKey);
  const wide = filterKey === 'jobLevel' || filterKey === 'jobType' || filterKey === 'jobSalary';

  const change = (chosen: boolean, key: string) => {
    // The write has to come first, because the list read back next must already hold the choice.
    // React skips the redraw when it is given the very same array, so the redraw rests on listOf
    // returning a new one.
    filters.onSelected(filterKey, chosen, key);
    setOptions(filters.listOf(filterKey) ?? []);
  };

  const content = (
    <div className={`job-filter${wide ? ' job-filter--wide' : ''}`}>
      {options.length === 0 ? (
        <div className="job-filter__empty">Không có dữ liệu bộ lọc</div>
      ) : (
        <div role={single ? 'radiogroup' : 'group'} aria-label={title}>
          {options.map((o, i) =>
            single ? (
              <ItemEducationSelectElement
                key={`${o.key}-${i}`}
                label={o.name}
                itemKey={o.key ?? ''}
                selected={o.value === 1}
                onSelect={change}
              />
            ) : (
              <CheckBoxComponent
                key={`${o.key}-${i}`}
                label={o.name ?? ''}
                value={o.key ?? ''}
                isChecked={o.value === 1}
                onChanged={change}
              />
            ),
          )}
        </div>
      )}
    </div>
  );

  return (
    <BoxAlertCustomComponent
      size="m"
      kind={0}
      showHeader
      title={title}
      content={content}
      onClose={onDone}
      onAction={(action) => {
        if (action === 'clean') {
          filters.onRefresh(filterKey);
          setOptions(filters.listOf(filterKey) ?? []);
        } else onDone();
      }}
    />
  );
}

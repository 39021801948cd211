import { useEffect, useState } from 'react';
import iconDownArrow from '../../assets/images/icons/icon_downArrow.svg';
import type { PrCodeName } from '../../models/prCodeName.Model';
import { openDialog } from '../../platform/dialogHost';
import { TextFeildComponent } from '../textFeild/textFeild.Component';
import type { TextController } from '../textFeild/textController';
import './selectBox.css';

export interface SelectBoxComponentProps {
  height: number;
  /** Shown while nothing is selected. */
  label: string;
  /** The screen's controller of the list's search text. */
  searchController: TextController;
  selectedItem?: PrCodeName;
  items?: PrCodeName[];
  /** Gets the picked option, after the list has closed. */
  onChanged: (item: PrCodeName) => void;
  /** false: the box ignores taps. */
  enabled: boolean;
}

/** How long the list waits after the last keystroke before it filters again. */
export const SEARCH_DELAY_MS = 500;

/** The options whose code or name holds the search text, ignoring case, in their order. */
export function onFind(items: readonly PrCodeName[], search: string): PrCodeName[] {
  const needle = search.toLocaleLowerCase('vi');
  if (needle === '') return [...items];
  return items.filter(
    (o) =>
      (o.code ?? '').toLocaleLowerCase('vi').includes(needle) ||
      (o.name ?? '').toLocaleLowerCase('vi').includes(needle),
  );
}

function shownText(item: PrCodeName | undefined, label: string): string {
  if (!item) return label;
  return item.codeDisplay ? item.codeDisplay : (item.name ?? '');
}

/** A drop-down over PrCodeName options with a searchable list in a dialog. */
export function SelectBoxComponent({
  height,
  label,
  searchController,
  selectedItem,
  items,
  onChanged,
  enabled,
}: SelectBoxComponentProps) {
  const [shown, setShown] = useState(selectedItem);
  const [lastSelected, setLastSelected] = useState(selectedItem);
  // A new selection from the screen replaces the shown one.
  if (selectedItem !== lastSelected) {
    setLastSelected(selectedItem);
    setShown(selectedItem);
  }

  const open = () => {
    if (!enabled) return;
    const options = items ?? [];
    openDialog((close) => (
      <SelectList
        options={options}
        searchController={searchController}
        onPick={(item) => {
          close();
          setShown(item);
          onChanged(item);
        }}
      />
    ));
  };

  const text = shownText(shown, label);
  return (
    <button
      type="button"
      className="select-box raised"
      style={{ height }}
      disabled={!enabled}
      aria-haspopup="dialog"
      aria-label={shown ? `${label}: ${text}` : label}
      onClick={open}
    >
      <span className="select-box__text">{text}</span>
      <img className="select-box__arrow" src={iconDownArrow} alt="" width={24} height={24} />
    </button>
  );
}

function SelectList({
  options,
  searchController,
  onPick,
}: {
  options: PrCodeName[];
  searchController: TextController;
  onPick: (item: PrCodeName) => void;
}) {
  // Built at once from a search typed earlier; then again after each pause in typing.
  const [found, setFound] = useState(() => onFind(options, searchController.text));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setFound(onFind(options, searchController.text)), SEARCH_DELAY_MS);
    };
    searchController.addListener(onChange);
    return () => {
      clearTimeout(timer);
      searchController.removeListener(onChange);
    };
  }, [options, searchController]);

  return (
    <div className="select-list">
      <div className="select-list__search">
        <TextFeildComponent
          controller={searchController}
          hintText="Tìm kiếm"
          label="Tìm kiếm"
          textInputAction="search"
        />
      </div>
      <ul className="select-list__items" aria-label="Danh sách lựa chọn">
        {found.length === 0 ? (
          <li className="select-list__empty">No data found</li>
        ) : (
          found.map((o, i) => (
            <li key={`${o.code ?? ''}-${i}`}>
              <button type="button" className="select-list__item" onClick={() => onPick(o)}>
                <span className="select-list__name">{o.name}</span>
                <span className="select-list__code">{o.codeDisplay ? o.codeDisplay : o.code}</span>
              </button>
            </li>
          ))
        )}
      </ul>
    </div>
  );
}

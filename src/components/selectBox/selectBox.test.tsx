// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrCodeName } from '../../models/prCodeName.Model';
import { closeAllDialogs, DialogHostView, openDialogCount } from '../../platform/dialogHost';
import { TextController } from '../textFeild/textController';
import { onFind, SelectBoxComponent } from './selectBox.Container';

/**
 * The options cover codeDisplay filled, empty and absent; the last two must both fall back to the
 * name or the code. Tests refer to options by index, so keep the order.
 */
const items = [
  new PrCodeName({ code: 'HN', name: 'Hà Nội', codeDisplay: '' }),
  new PrCodeName({ code: 'HCM', name: 'Hồ Chí Minh', codeDisplay: 'TP.HCM' }),
  new PrCodeName({ code: 'HAG', name: 'Hà Giang' }),
  new PrCodeName({ code: 'DN', name: 'Đà Nẵng', codeDisplay: '' }),
  new PrCodeName({ code: 'TH', name: 'Thanh Hóa' }),
];

/**
 * Renders the box beside the dialog host, where its list appears. The given props are spread last,
 * so they override the defaults, even with undefined.
 */
function setUp(props: Partial<Parameters<typeof SelectBoxComponent>[0]> = {}) {
  const searchController = new TextController();
  const onChanged = vi.fn();
  const view = render(
    <>
      <SelectBoxComponent
        height={65}
        label="Tỉnh/ thành phố"
        searchController={searchController}
        items={items}
        onChanged={onChanged}
        enabled
        {...props}
      />
      <DialogHostView />
    </>,
  );
  return { searchController, onChanged, ...view };
}

/**
 * Looks inside the list only, which leaves out the select box's own button. It throws while no
 * list is open, but gives an empty array for a list without matches.
 */
const rows = () => within(screen.getByRole('list')).queryAllByRole('button');
const rowNames = () => rows().map((b) => b.querySelector('.select-list__name')!.textContent);

// Fake timers let the tests step through the search delay to the exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dialogs are opened through a module function, not held in the box's state, so an open one is
  // closed here to keep it out of the next test's count.
  act(() => closeAllDialogs());
  vi.useRealTimers();
});

describe('onFind', () => {
  // With "h", HN, HCM and HAG match by both code and name yet appear once, since a single filter
  // tests the two together. "ĐÀ" finds "Đà Nẵng" because both sides are lowercased.
  it.each([
    ['', ['HN', 'HCM', 'HAG', 'DN', 'TH']],
    // by code (HAG) or by name (Thanh); "à" is another letter than "a"
    ['ha', ['HAG', 'TH']],
    ['hA', ['HAG', 'TH']],
    ['h', ['HN', 'HCM', 'HAG', 'TH']],
    ['hà', ['HN', 'HAG']],
    ['hcm', ['HCM']],
    ['ĐÀ', ['DN']],
    ['xyz', []],
  ])('search "%s" lists %j, each once and in order', (search, codes) => {
    expect(onFind(items, search).map((o) => o.code)).toEqual(codes);
  });
});

describe('SelectBoxComponent', () => {
  it('shows the label without a selection, else codeDisplay or the name', () => {
    const { rerender, searchController } = setUp();
    expect(screen.getByRole('button', { name: 'Tỉnh/ thành phố' })).toHaveTextContent('Tỉnh/ thành phố');
    const box = (selectedItem: PrCodeName) => (
      <SelectBoxComponent
        height={65}
        label="Tỉnh/ thành phố"
        searchController={searchController}
        items={items}
        selectedItem={selectedItem}
        onChanged={() => {}}
        enabled
      />
    );
    // The box keeps its own copy of the selection, so a changed selectedItem has to replace that
    // copy. The second rerender also shows that an empty codeDisplay gives way to the name.
    rerender(box(items[1]));
    expect(screen.getByRole('button')).toHaveTextContent('TP.HCM');
    rerender(box(items[0]));
    expect(screen.getByRole('button')).toHaveTextContent('Hà Nội');
  });

  it('refilters 500 ms after the last keystroke, and shows "No data found" for no match', () => {
    const { searchController } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Tỉnh/ thành phố' }));
    expect(rowNames()).toEqual(['Hà Nội', 'Hồ Chí Minh', 'Hà Giang', 'Đà Nẵng', 'Thanh Hóa']);
    const search = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    fireEvent.change(search, { target: { value: 'h' } });
    act(() => vi.advanceTimersByTime(400));
    // Typing again at 400 ms cancels the pending filter for "h" and restarts the wait. All five
    // rows are therefore still there at 899 ms, and the list changes at 900.
    fireEvent.change(search, { target: { value: 'ha' } });
    act(() => vi.advanceTimersByTime(499));
    expect(rows()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(1));
    expect(rowNames()).toEqual(['Hà Giang', 'Thanh Hóa']);
    expect(searchController.text).toBe('ha');
    fireEvent.change(search, { target: { value: 'zz' } });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('lists under each name its codeDisplay, else its code; an earlier search applies when it opens again', () => {
    const { searchController } = setUp();
    // Set before the list exists, so no listener hears it. The list filters once as it mounts,
    // which is why no timer is advanced here.
    act(() => (searchController.text = 'h'));
    fireEvent.click(screen.getByRole('button'));
    expect(rows().map((r) => r.querySelector('.select-list__code')!.textContent)).toEqual([
      'HN',
      'TP.HCM',
      'HAG',
      'TH',
    ]);
  });

  it('a pick closes the list, shows the option, then reports it', () => {
    const { onChanged } = setUp();
    // Checks the count at the moment onChanged is called, because a check after the click could
    // not tell whether the list closed before or after the report.
    onChanged.mockImplementation(() => expect(openDialogCount()).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: 'Tỉnh/ thành phố' }));
    fireEvent.click(screen.getByText('Hà Giang'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[2]);
    expect(openDialogCount()).toBe(0);
    // The screen never passes selectedItem here, so the new caption comes from the box's own
    // state.
    expect(screen.getByRole('button', { name: 'Tỉnh/ thành phố: Hà Giang' })).toBeInTheDocument();
  });

  it('closing the list without a pick reports nothing; a disabled box does not open', () => {
    const { onChanged, rerender, searchController } = setUp();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(0);
    // The same tree is rendered with the box disabled and without items; the click that follows
    // must not open even an empty list.
    rerender(
      <>
        <SelectBoxComponent
          height={65}
          label="Quận/ huyện"
          searchController={searchController}
          onChanged={onChanged}
          enabled={false}
        />
        <DialogHostView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quận/ huyện' }));
    expect(openDialogCount()).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('absent items open an empty list', () => {
    // The explicit undefined replaces the default items, and the box then opens its list with an
    // empty array.
    setUp({ items: undefined });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});

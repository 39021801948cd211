// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxElasticityComponent } from './boxElasticity.Component';

/**
 * The given props are spread last, so a test can override any default. Without a title the header
 * falls back to its default caption, which is the name that header() looks for.
 */
function section(props: Partial<Parameters<typeof BoxElasticityComponent>[0]> = {}) {
  return render(<BoxElasticityComponent expandedHeight={300} content={<p>Nội dung</p>} widthFactor={0.9} {...props} />);
}

/**
 * Queries afresh at each call, and works only for a section rendered without a title.
 */
const header = () => screen.getByRole('button', { name: 'Vui lòng chọn' });
/**
 * A full touch hold. The 500 ms equal LONG_PRESS_MS, so the press timer fires inside act and the
 * menu renders before the finger lifts. The closing click goes to the header on purpose: the
 * component has to swallow it instead of toggling.
 */
const longPress = (el: HTMLElement) => {
  fireEvent.pointerDown(el, { pointerType: 'touch', clientX: 10, clientY: 10 });
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

// Installed before each test, so the press timer is the fake one and a hold takes no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BoxElasticityComponent', () => {
  it('starts closed at 60 with "Vui lòng chọn"; two header taps open and close it, onToggle after each', () => {
    const onToggle = vi.fn();
    const { container } = section({ onToggle });
    const box = container.firstElementChild as HTMLElement;
    const h = screen.getByRole('button', { name: 'Vui lòng chọn' });
    // React writes the numeric height as pixels, so COLLAPSED_HEIGHT 60 reads as "60px" here.
    expect([box.style.height, h.getAttribute('aria-expanded')]).toEqual(['60px', 'false']);
    fireEvent.click(h);
    // The call count is compared together with the state, so a missing or doubled onToggle fails
    // at the tap that caused it.
    expect([box.style.height, h.getAttribute('aria-expanded'), onToggle.mock.calls.length]).toEqual([
      '300px',
      'true',
      1,
    ]);
    fireEvent.click(h);
    expect([box.style.height, h.getAttribute('aria-expanded'), onToggle.mock.calls.length]).toEqual([
      '60px',
      'false',
      2,
    ]);
  });

  it('keeps its closed content out of reach', () => {
    section({ title: 'Tỉnh thành' });
    // The paragraph's parent is the content div. Closed content stays mounted, which is why
    // getByText finds it in both states and inert has to keep it from focus and clicks.
    expect(screen.getByText('Nội dung').parentElement).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'Tỉnh thành' }));
    expect(screen.getByText('Nội dung').parentElement).not.toHaveAttribute('inert');
  });

  it('without onRemove: no remove mark, and a long press opens no menu', () => {
    section();
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    // Both ways to the menu are tried: the context menu event here, then a hold of 1000 ms, twice
    // the time a long press needs.
    fireEvent.contextMenu(header());
    fireEvent.pointerDown(header(), { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the remove mark runs onRemove', () => {
    const onRemove = vi.fn();
    section({ onRemove });
    // The menu is closed, so the mark is the one match. The menu's own "Xóa" has the role menuitem
    // and would not be found as a button.
    fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('a long press opens "Xóa" where the section is at the time of the press, without toggling', () => {
    const onRemove = vi.fn();
    const onToggle = vi.fn();
    const { container } = section({ onRemove, onToggle });
    const box = container.firstElementChild as HTMLElement;
    // The mock below reads this variable at each call, so assigning a new place later moves the
    // section without a render.
    let place = { left: 20, top: 100 };
    // jsdom does no layout and would report zeros for the rectangle. The component reads just left
    // and top; the other fields only complete the type.
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => ({
      ...place,
      x: place.left,
      y: place.top,
      width: 351,
      height: 60,
      right: 0,
      bottom: 0,
      toJSON: () => ({}),
    }));
    // A place remembered from the first render would put the menu at top 100 and fail the check
    // below.
    place = { left: 20, top: 340 }; // scrolled since it was first laid out
    longPress(header());
    const menu = screen.getByRole('menu');
    // The menu clamps top to the window height less 64. With jsdom's default height of 768 the
    // limit is 704, so 340 passes through unchanged.
    expect([menu.style.left, menu.style.top]).toEqual(['20px', '340px']);
    // longPress ended with a click on the header; the longPressed flag used it up.
    expect(onToggle).not.toHaveBeenCalled();
    // fireEvent.click has detail 0 unless told otherwise, which the menu takes for a key press, so
    // no pointerdown is needed first.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Xóa' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('menu-barrier'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('dismissing the menu by %s runs nothing', (_how, dismiss) => {
    const onRemove = vi.fn();
    section({ onRemove });
    // Without a press under way the context menu event opens the menu at once, so no timer has to
    // be advanced.
    fireEvent.contextMenu(header());
    expect(screen.getByRole('menu')).toBeInTheDocument();
    dismiss();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  // On a touch screen the click that ends the hold lands on whatever is under the finger: the barrier or the item.
  it.each([
    ['the barrier', () => screen.getByTestId('menu-barrier')],
    ['"Xóa"', () => screen.getByRole('menuitem', { name: 'Xóa' })],
  ])('the finger that opened the menu lifts over %s: the menu stays, nothing is removed', (_over, under) => {
    const onRemove = vi.fn();
    section({ onRemove });
    fireEvent.pointerDown(header(), { pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The timer has already cleared the press, so this release has nothing left to cancel and the
    // menu stays.
    fireEvent.pointerUp(header(), { pointerType: 'touch' });
    // detail 1 marks a pointer click. No pointerdown has reached the menu yet, so ownClick refuses
    // it; with the default detail 0 it would pass as a key and close the menu or remove the
    // section.
    fireEvent.click(under(), { detail: 1 });
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(onRemove).not.toHaveBeenCalled();

    // A tap of its own outside the menu closes it.
    const barrier = screen.getByTestId('menu-barrier');
    // This press sets pressedHere, so the click after it counts as the menu's own.
    fireEvent.pointerDown(barrier, { pointerType: 'touch' });
    fireEvent.pointerUp(barrier, { pointerType: 'touch' });
    fireEvent.click(barrier, { detail: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('after the hold, a tap of its own on "Xóa" removes the section', () => {
    const onRemove = vi.fn();
    section({ onRemove });
    fireEvent.pointerDown(header(), { pointerType: 'touch', clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(header(), { pointerType: 'touch' });
    // The stray click that ends the hold comes first and must change nothing.
    fireEvent.click(screen.getByTestId('menu-barrier'), { detail: 1 });
    const item = screen.getByRole('menuitem', { name: 'Xóa' });
    // The pointerdown bubbles from the item to the barrier, whose handler sets pressedHere for
    // both.
    fireEvent.pointerDown(item, { pointerType: 'touch' });
    fireEvent.pointerUp(item, { pointerType: 'touch' });
    fireEvent.click(item, { detail: 1 });
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a press that moves (a scroll) or lifts early is no long press', () => {
    section({ onRemove: vi.fn() });
    fireEvent.pointerDown(header(), { pointerType: 'touch', clientX: 10, clientY: 10 });
    // 30 px down is past MOVE_SLOP of 10, so the timer is cancelled and the next 600 ms bring no
    // menu.
    fireEvent.pointerMove(header(), { pointerType: 'touch', clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerDown(header(), { pointerType: 'touch', clientX: 10, clientY: 10 });
    // 300 ms is short of the 500 needed. After the release another 600 pass, so a timer left
    // running would have fired by then.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(header());
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('BoxElasticityComponent menu and visibility', () => {
  it('closes its menu when the section is no longer shown (a covering page, a hidden tab)', () => {
    let report: IntersectionObserverCallback | undefined;
    // jsdom has no IntersectionObserver and the component then skips watching. The stub has to be
    // in place before the menu opens, because the effect looks the class up at that moment.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const onRemove = vi.fn();
    section({ onRemove });
    fireEvent.contextMenu(header());
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The callback reads only isIntersecting of the first entry, so the casts stand in for the
    // rest. It runs outside any React event, hence act.
    act(() => report!([{ isIntersecting: false } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

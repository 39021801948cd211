// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './pullToRefresh.Component';

/**
 * Shares one ref between the component and the box it listens to. React attaches refs before it
 * runs effects, so the hook finds the box although it is rendered after PullToRefresh.
 */
function Page({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div>
      <PullToRefresh scrollRef={scroll} onRefresh={onRefresh} />
      <div data-testid="scroll" ref={scroll}>
        <p>Nội dung</p>
      </div>
    </div>
  );
}

/** A drag of `distance` from y 100; `fingers` touches at once. */
function pull(el: Element, distance: number, fingers = 1) {
  const touches = Array.from({ length: fingers }, () => ({ clientY: 100 }));
  fireEvent.touchStart(el, { touches });
  fireEvent.touchMove(el, { touches: touches.map(() => ({ clientY: 100 + distance })) });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * A promise the test settles by hand, so a refresh lasts as long as the test needs. The executor
 * runs at once, which is why resolve is already assigned on return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  it('refreshes once for a pull past the threshold, says so while it runs, and takes no pull meanwhile', async () => {
    const runs = [deferred(), deferred()];
    // The current call is already recorded when this body runs, so the first call has length 1 and
    // takes runs[0]. A third refresh would find no entry and throw.
    const onRefresh = vi.fn(() => runs[onRefresh.mock.calls.length - 1].promise);
    render(<Page onRefresh={onRefresh} />);
    // A touch on the content reaches the scroll box.
    const content = screen.getByText('Nội dung');

    // One pixel short, 119, starts nothing, while exactly 120 below does: the hook rejects only
    // distances under PULL_DISTANCE.
    pull(content, PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => pull(content, PULL_DISTANCE));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Đang tải lại' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Đang tải lại');
    // While the first run is pending, touchstart records no starting point, so the move and end
    // that follow are ignored.
    act(() => pull(content, PULL_DISTANCE * 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the hook's finally callback run, which hides the spinner and allows the
    // next pull.
    await act(async () => runs[0].resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('');
    act(() => pull(content, PULL_DISTANCE * 2));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => runs[1].resolve());
  });

  // The drag is 240 px in both rows, so distance cannot be what stops it. Each row breaks one
  // condition of touchstart: the box at its top, or a single finger.
  it.each([
    ['a box scrolled down', 40, 1],
    ['two fingers', 0, 2],
  ])('a pull on %s refreshes nothing', (_case, scrollTop, fingers) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Page onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroll');
    box.scrollTop = scrollTop;
    act(() => pull(box, PULL_DISTANCE * 2, fingers));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the puck follows the finger, hidden from assistive technology until the refresh runs', () => {
    render(<Page onRefresh={() => Promise.resolve()} />);
    const box = screen.getByTestId('scroll');
    const puck = document.querySelector('.pull-refresh__puck') as HTMLElement;
    // Reads the vertical offset out of the inline transform; it gives NaN if there is no
    // translateY, which fails the comparisons below.
    const top = () => Number(/translateY\((-?[\d.]+)px\)/.exec(puck.style.transform)?.[1]);
    const idle = top();
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 160 }] });
    // The puck moves half as far as the finger: from -52 when idle, 60 px of pull brings it to -22
    // and 120 px to 8.
    const part = top();
    fireEvent.touchMove(box, { touches: [{ clientY: 100 + PULL_DISTANCE }] });
    expect(idle).toBeLessThan(part);
    expect(part).toBeLessThan(top());
    expect(puck).toHaveAttribute('aria-hidden', 'true');
    // Let go short of the threshold: back where it was.
    fireEvent.touchMove(box, { touches: [{ clientY: 110 }] });
    // The last distance counts, not the furthest: the finger went 120 px down but is at 10 px when
    // it lifts, so no refresh starts and the puck returns to -52.
    fireEvent.touchEnd(box, { touches: [] });
    expect(top()).toBe(idle);
  });
});

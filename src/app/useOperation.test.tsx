// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useOperation } from './useOperation';

/** A stand-in backend call whose answers the test releases one by one, in any order. */
function heldCalls<R>() {
  // Listed in the order the calls were made, so index 0 is the earliest request whichever is
  // answered first.
  const calls: { arg: string; answer: (v: R) => void; fail: (e: Error) => void }[] = [];
  const fn = (arg: string) =>
    new Promise<R>((answer, fail) => {
      // A promise's executor runs synchronously, so the call is listed before fn returns and a
      // test can read it straight after the click.
      calls.push({ arg, answer, fail });
    });
  return { fn, calls };
}

function Search({ fn, mode }: { fn: (q: string) => Promise<string>; mode: 'run' | 'runLatest' }) {
  const search = useOperation(fn);
  const [shown, setShown] = useState('none');
  const go = async (q: string) => {
    const r = await search[mode](q);
    // The hook answers undefined for an ignored or superseded call; applying it would replace the
    // text that an earlier answer put there.
    if (r !== undefined) setShown(r);
  };
  return (
    <>
      <button onClick={() => void go('a')}>Tìm a</button>
      <button onClick={() => void go('b')}>Tìm b</button>
      <span>shown {shown}</span>
      <span>{search.busy ? 'busy' : 'idle'}</span>
    </>
  );
}

describe('useOperation', () => {
  it('a double tap sends one request; the next tap after the answer sends again', async () => {
    const backend = heldCalls<string>();
    render(<Search fn={backend.fn} mode="run" />);
    fireEvent.click(screen.getByText('Tìm a'));
    fireEvent.click(screen.getByText('Tìm a')); // same tick, before any re-render
    // Another argument is ignored too: run looks only at whether a call is in flight, not at what
    // it asks for.
    fireEvent.click(screen.getByText('Tìm b'));
    expect(backend.calls.map((c) => c.arg)).toEqual(['a']);
    expect(screen.getByText('busy')).toBeInTheDocument();

    // The async act lets the promise's continuations finish, both the hook's finally that clears
    // busy and go's setShown, before the checks read the page.
    await act(async () => backend.calls[0].answer('A'));
    expect(screen.getByText('shown A')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tìm b'));
    expect(backend.calls.map((c) => c.arg)).toEqual(['a', 'b']);
  });

  // The order holds indexes into backend.calls. With [1, 0], B comes first and is shown; A then
  // carries number 1 while the newest is 2, so it answers undefined and B stays. With [0, 1], A is
  // dropped on arrival in the same way.
  it.each([
    ['the earlier answers last', [1, 0]],
    ['the earlier answers first', [0, 1]],
  ])('of two overlapping searches the later one stays when %s', async (_, order) => {
    const backend = heldCalls<string>();
    render(<Search fn={backend.fn} mode="runLatest" />);
    fireEvent.click(screen.getByText('Tìm a'));
    fireEvent.click(screen.getByText('Tìm b'));
    expect(backend.calls.map((c) => c.arg)).toEqual(['a', 'b']);
    const answers = ['A', 'B'];
    await act(async () => backend.calls[order[0]].answer(answers[order[0]]));
    await act(async () => backend.calls[order[1]].answer(answers[order[1]]));
    expect(screen.getByText('shown B')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  it('busy lasts until the newest of overlapping calls is answered', async () => {
    const backend = heldCalls<string>();
    render(<Search fn={backend.fn} mode="runLatest" />);
    fireEvent.click(screen.getByText('Tìm a'));
    fireEvent.click(screen.getByText('Tìm b'));
    // The hook counts calls in flight: 2 after the clicks, 1 after this answer, so busy stays set.
    // The second answer brings the count to 0 and clears it.
    await act(async () => backend.calls[0].answer('A'));
    expect(screen.getByText('busy')).toBeInTheDocument();
    await act(async () => backend.calls[1].answer('B'));
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  it.each([
    ['an answer', 'answer'],
    ['a failure', 'fail'],
  ] as const)('%s after unmount changes nothing', async (_, how) => {
    const backend = heldCalls<string>();
    const results: unknown[] = [];
    function Screen() {
      const op = useOperation(backend.fn);
      return (
        <button
          onClick={() => {
            // Both outcomes are recorded, so an error that got through would show up as 'raised
            // late' in the results.
            op.run('a').then(
              (r) => results.push(r),
              (e: Error) => results.push(`raised ${e.message}`),
            );
          }}
        >
          Lưu
        </button>
      );
    }
    const view = render(<Screen />);
    fireEvent.click(screen.getByText('Lưu'));
    // The request is already out. Unmounting only clears the hook's mounted flag, which is read
    // when the answer or failure arrives.
    view.unmount();
    await act(async () => (how === 'answer' ? backend.calls[0].answer('A') : backend.calls[0].fail(new Error('late'))));
    // One entry, not none: the caller's await still ends after unmount, with undefined in place of
    // the value or the error.
    expect(results).toEqual([undefined]);
  });

  it('a failure of the current call reaches the screen', async () => {
    const backend = heldCalls<string>();
    let outcome: Promise<unknown> = Promise.resolve();
    function Screen() {
      const op = useOperation(backend.fn);
      // The catch is attached in the click itself, before the test makes the call fail, so the
      // rejection never goes unhandled.
      return <button onClick={() => (outcome = op.run('a').catch((e: Error) => `raised ${e.message}`))}>Lưu</button>;
    }
    render(<Screen />);
    fireEvent.click(screen.getByText('Lưu'));
    await act(async () => backend.calls[0].fail(new Error('boom')));
    expect(await outcome).toBe('raised boom');
  });
});

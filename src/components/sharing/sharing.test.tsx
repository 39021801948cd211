// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareTypeModel } from '../../models/shareType.Model';
import { closeAllDialogs, DialogHostView } from '../../platform/dialogHost';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { setSystemShare, type ShareOutcome } from '../../platform/share';
import { shareLink } from './shareLink';

// The sharer page itself is tested in the browser; here it only has to be pushed and popped.
vi.mock('../../controllers/sharingView.Controller', () => ({
  // The mock prints its link prop as text, which lets a test check the link that reached the
  // pushed page.
  SharingViewController: ({ link }: { link?: string }) => <div data-testid="sharer-page">{link}</div>,
}));

let root: NavigatorState;
/**
 * What the default onShared of mount received, in call order; emptied before each test.
 */
let results: { type?: string; value?: string }[];
/**
 * Turns true once the promise of shareLink resolves; mount sets it back to false before opening
 * the sheet.
 */
let settled: boolean;

/**
 * A promise settled by hand, so a test can hold a share open and act meanwhile. The executor runs
 * synchronously, so resolve is already assigned when the object is returned; the `!` tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a fresh navigator, publishes it through navigatorKey, renders it beside the dialog host,
 * and only then calls shareLink. The default callback records each report in results; a test that
 * passes its own callback leaves results empty.
 */
function mount(
  onShared: (m: ShareTypeModel) => void | Promise<unknown> = (m) => void results.push({ type: m.type, value: m.value }),
) {
  root = new NavigatorState('root');
  root.setRoot(() => <div>detail</div>);
  navigatorKey.currentState = root;
  render(
    <>
      <NavigatorView navigator={root} />
      <DialogHostView />
    </>,
  );
  settled = false;
  // The promise is not awaited here, because it stays pending for as long as the sheet is open.
  act(() => {
    void shareLink('https://jobs.example/s/42', onShared).then(() => (settled = true));
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * queryByRole answers null when nothing matches, so a covered or closed sheet can be asserted;
 * tile throws instead.
 */
const sheet = () => screen.queryByRole('region', { name: 'Chia sẽ MXH' });

beforeEach(() => {
  results = [];
});
// Dialogs, the system share and the current navigator are held outside the components, so each
// test has to reset them or the next one would start with them.
afterEach(() => {
  act(() => closeAllDialogs());
  setSystemShare(undefined);
  navigatorKey.currentState = null;
});

describe('system share targets', () => {
  // Columns: tile label, reported type, outcome of the system sheet, reported value. Only
  // 'completed' becomes 'shared'; 'dismissed' and 'failed' both report undefined, yet onShared
  // still runs for them.
  it.each<[string, string, ShareOutcome, string | undefined]>([
    ['Zalo', 'zalo', 'completed', 'shared'],
    ['Zalo', 'zalo', 'dismissed', undefined],
    ['App khác', 'orther', 'completed', 'shared'],
    ['App khác', 'orther', 'dismissed', undefined],
    ['App khác', 'orther', 'failed', undefined],
  ])('%s with a %s system sheet reports %s', async (label, type, outcome, value) => {
    const shareText = vi.fn(async () => outcome);
    setSystemShare({ shareText });
    mount();
    fireEvent.click(tile(label));
    await waitFor(() => expect(results).toEqual([{ type, value }]));
    expect(shareText).toHaveBeenCalledWith('https://jobs.example/s/42');
    expect(sheet()).toBeInTheDocument();
  });

  it('ignores taps while a share runs, and takes them again afterwards', async () => {
    const pending = deferred<ShareOutcome>();
    const shareText = vi.fn(() => pending.promise);
    setSystemShare({ shareText });
    mount();
    fireEvent.click(tile('Zalo'));
    // The first share is still pending, so these three taps must do nothing: shareText stays at
    // one call, and the facebook tap pushes no page, leaving one route.
    fireEvent.click(tile('Zalo'));
    fireEvent.click(tile('App khác'));
    fireEvent.click(tile('facebook'));
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(root.routes).toHaveLength(1);
    // The async act lets the code waiting on the promise run before the next expectation reads
    // results.
    await act(async () => pending.resolve('completed'));
    expect(results).toEqual([{ type: 'zalo', value: 'shared' }]);
    shareText.mockResolvedValue('dismissed');
    fireEvent.click(tile('App khác'));
    await waitFor(() => expect(results).toHaveLength(2));
  });

  it('keeps ignoring taps until the follow-up of a share settles', async () => {
    setSystemShare({ shareText: async () => 'completed' });
    // onShared may return a promise, and the sheet stays locked until that settles, not just until
    // the system share does.
    const followUp = deferred<void>();
    const onShared = vi.fn(() => followUp.promise);
    mount(onShared);
    fireEvent.click(tile('Zalo'));
    await waitFor(() => expect(onShared).toHaveBeenCalledTimes(1));
    fireEvent.click(tile('Zalo'));
    // Gives a wrongly started second share the time to reach onShared; without this wait the count
    // would still be 1 either way.
    await act(async () => {});
    expect(onShared).toHaveBeenCalledTimes(1);
    await act(async () => followUp.resolve());
    fireEvent.click(tile('Zalo'));
    await waitFor(() => expect(onShared).toHaveBeenCalledTimes(2));
  });
});

describe('the sharer page target', () => {
  // Left is what the page pops with, right is what onShared gets: 'shared' and 'cancel' pass
  // through, any other value becomes undefined.
  it.each([
    ['shared', 'shared'],
    ['cancel', 'cancel'],
    [undefined, undefined],
    ['something else', undefined],
  ])('a page popped with %s reports %s, and the sheet comes back', async (popped, value) => {
    mount();
    fireEvent.click(tile('facebook'));
    expect(await screen.findByTestId('sharer-page')).toHaveTextContent('https://jobs.example/s/42');
    expect(root.top?.name).toBe('SharingViewController');
    // The page covers the sheet.
    expect(sheet()).toBeNull();
    // void drops the result of pop, so act sees a synchronous callback.
    act(() => void root.pop(popped));
    await waitFor(() => expect(results).toEqual([{ type: 'facebook', value }]));
    expect(sheet()).toBeInTheDocument();
    // One finished share does not end shareLink; it stays pending while the sheet is open.
    expect(settled).toBe(false);
  });

  it('reports nothing when the page that opened the sheet went away meanwhile', async () => {
    mount();
    fireEvent.click(tile('facebook'));
    await screen.findByTestId('sharer-page');
    // Replaces the stack under the running share, so shareLink has to resolve without calling
    // onShared.
    act(() => void root.pushAndRemoveUntil(() => <div>new stack</div>));
    await waitFor(() => expect(settled).toBe(true));
    expect(results).toEqual([]);
    expect(sheet()).toBeNull();
  });
});

describe('the sheet', () => {
  it('has its title, three targets and a close button "Đóng" that settles shareLink', async () => {
    mount();
    expect(sheet()).toHaveTextContent('Chia sẽ MXH');
    // getByRole throws on a missing or ambiguous name, so the lookups themselves are the check.
    expect(['facebook', 'Zalo', 'App khác'].map((n) => tile(n))).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(settled).toBe(true));
    expect(sheet()).toBeNull();
    expect(results).toEqual([]);
  });

  it('closes on a tap outside it', async () => {
    mount();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(settled).toBe(true));
  });
});

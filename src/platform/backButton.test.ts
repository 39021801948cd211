/*
 * Checks what a system back press does, in order: close the top dialog, else ask the hook of the
 * top page, else pop that page, and leave the app when the last page may go. A hook answers true
 * to let its page go and false to stay, directly or through a promise. Each test starts with a
 * fresh navigator holding one page and a mocked exit, both stored in module-wide state that is set
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backSettled, handleBack as press, setBackHook, setExitApp } from './backButton';

/**
 * A press returns before an asynchronous hook has answered, so the tests wait for backSettled
 * before looking at the result.
 */
async function handleBack() {
  press();
  await backSettled();
}
import { closeAllDialogs, openDialog, openDialogCount } from './dialogHost';
import { navigatorKey, NavigatorState } from './navigator';

let root: NavigatorState;
let exit: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  exit = vi.fn<() => void>();
  setExitApp(exit);
  root = new NavigatorState('root');
  root.setRoot(() => 'container');
  navigatorKey.currentState = root;
});

afterEach(() => {
  // Open dialogs outlive a test, and one left open would take the next test's first press.
  closeAllDialogs();
  navigatorKey.currentState = null;
});

describe('system back', () => {
  it('closes the top dialog before anything else', async () => {
    const hook = vi.fn(() => true);
    setBackHook(root.top!, hook);
    openDialog(() => null);
    await handleBack();
    expect(openDialogCount()).toBe(0);
    expect(hook).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  it('asks the top page first; the page under it is asked only once it is on top', async () => {
    // The container's rule: two answers "stay" (a tab popped, tab 0 shown), then "may go".
    const containerHook = vi
      .fn<() => Promise<boolean>>()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    // The hook belongs to this page, not to the navigator, so it stays unasked while other pages
    // lie above it.
    setBackHook(root.routes[0], containerHook);
    void root.push(() => 'login');
    void root.push(() => 'new container');
    const topHook = vi.fn(() => false);
    setBackHook(root.top!, topHook);

    await handleBack();
    expect(topHook).toHaveBeenCalledOnce();
    expect(root.routes).toHaveLength(3);
    expect(containerHook).not.toHaveBeenCalled();

    // Removes the top page directly, without a back press, so its refusing hook has no say.
    root.pop();
    await handleBack(); // the login page has no hook: popped
    expect(root.routes).toHaveLength(1);
    expect(containerHook).not.toHaveBeenCalled();

    // The two "stay" answers are used up here; the third press gets true and, with one page left,
    // leaves the app.
    await handleBack();
    await handleBack();
    expect(root.routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    await handleBack();
    expect(containerHook).toHaveBeenCalledTimes(3);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('pops a page whose hook lets it go, and leaves the app from the last page', async () => {
    void root.push(() => 'page');
    setBackHook(root.top!, () => true);
    await handleBack();
    expect(root.routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    await handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('drops presses that come while the top page is still deciding', async () => {
    void root.push(() => 'page');
    let answer!: (v: boolean) => void;
    const hook = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    setBackHook(root.top!, hook);
    press();
    // Comes while the hook's promise is open and must be dropped. Acting on it after the pop would
    // reach the last page and leave the app.
    press();
    answer(true);
    await backSettled();
    expect(hook).toHaveBeenCalledOnce();
    expect(root.routes).toHaveLength(1);
  });

  it('does not pop another page when the deciding page went away meanwhile', async () => {
    void root.push(() => 'a');
    let answer!: (v: boolean) => void;
    setBackHook(root.top!, () => new Promise<boolean>((r) => (answer = r)));
    press();
    root.pop();
    void root.push(() => 'b');
    // The answer belongs to page 'a', which is already gone. Acting on it would pop 'b' and leave
    // one page instead of two.
    answer(true);
    await backSettled();
    expect(root.routes).toHaveLength(2);
  });
});

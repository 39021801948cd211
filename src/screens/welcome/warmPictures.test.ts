/*
 * Checks the order and the limits of picture warming with a fake image class and fake timers. The
 * module remembers that it has started, so each case imports a fresh copy after a module reset.
 * The list of assigned addresses is the evidence the cases compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

let set: string[] = [];
class FakeImage {
  set src(url: string) {
    set.push(url);
  }
  /**
   * Always rejects, so an unhandled failure in the warming code would surface as an error of the
   * test run.
   */
  decode() {
    return Promise.reject(new Error('not a picture'));
  }
}

afterEach(() => {
  set = [];
  vi.resetModules();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('warmContainerPictures', () => {
  it('takes each picture once, one per task, and lets a failed decode pass', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    const { CONTAINER_PICTURES, warmContainerPictures } = await import('./warmPictures');
    expect(CONTAINER_PICTURES.length).toBeGreaterThan(1);

    warmContainerPictures();
    warmContainerPictures();
    // The first at once, the others each in a later task.
    expect(set).toEqual([CONTAINER_PICTURES[0]]);
    vi.advanceTimersToNextTimer();
    expect(set).toEqual(CONTAINER_PICTURES.slice(0, 2));
    await vi.runAllTimersAsync();
    expect(set).toEqual(CONTAINER_PICTURES);
  });

  it('takes none once the wait is over, and stops where it ends', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    const { CONTAINER_PICTURES, warmContainerPictures } = await import('./warmPictures');
    let clock = 0;
    warmContainerPictures(2, () => clock++);
    await vi.runAllTimersAsync();
    // Checked at 0 and 1 (taken), at 2 (the wait is over).
    expect(set).toEqual(CONTAINER_PICTURES.slice(0, 2));

    vi.resetModules();
    set = [];
    const late = await import('./warmPictures');
    // The clock already equals the limit: 5 >= 5 ends the first step before any picture is taken.
    late.warmContainerPictures(5, () => 5);
    await vi.runAllTimersAsync();
    expect(set).toEqual([]);
  });
});

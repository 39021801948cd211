import { afterEach, describe, expect, it, vi } from 'vitest';

const set: string[] = [];
class FakeImage {
  set src(url: string) {
    set.push(url);
  }
  decode() {
    return Promise.reject(new Error('not a picture'));
  }
}

afterEach(() => {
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
});

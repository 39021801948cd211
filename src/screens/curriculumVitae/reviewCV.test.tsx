// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppProviders, ProviderScope } from '../../app/providerScope';
import { MemoryFileSystem, setFileSystem, type ProgressCallback } from '../../platform/files';
import { loading } from '../../platform/loadingOverlay';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { ReviewCVScreen } from './reviewCV.Screen';

/** A download that the test drives: progress reports, then the end. */
class StepFileSystem extends MemoryFileSystem {
  progress?: ProgressCallback;
  downloads = 0;
  /**
   * Resolver of the pending download; unset until download() runs, so an earlier end() does
   * nothing.
   */
  private finish?: (ok: boolean) => void;
  override async download(_url: string, path: string, onProgress?: ProgressCallback): Promise<void> {
    this.downloads++;
    this.progress = onProgress;
    // Holds the download open until the test calls end(), which leaves time to report progress or
    // leave the page.
    const ok = await new Promise<boolean>((r) => (this.finish = r));
    if (!ok) throw new Error('HTTP 404');
    // Stored under the path the screen asked for, so that it can then turn that path into an
    // address.
    this.files.set(path, new Blob(['%PDF-1.4']));
  }
  end(ok: boolean) {
    this.finish?.(ok);
  }
}

let fs: StepFileSystem;
/**
 * Lets the chained awaits of the load run on, inside act so that their state updates are rendered.
 * It waits for promises, not for timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function open(url = 'http://127.0.0.1/cv.pdf') {
  const root = new NavigatorState('root');
  root.setRoot(() => <div />);
  // Pushed above an empty root page, so a test can pop the screen as a user leaving it would.
  void root.push(() => <ReviewCVScreen url={url} />);
  navigatorKey.currentState = root;
  const view = render(
    <ProviderScope registry={createAppProviders()}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
  return { root, view };
}

beforeEach(() => {
  fs = new StepFileSystem();
  setFileSystem(fs);
});
afterEach(() => {
  setFileSystem(undefined);
  // The overlay is shared by the whole module, so one left showing would leak into the next test.
  loading.dismiss();
});

describe('ReviewCVScreen', () => {
  it('shows a text, not a percentage, while the size is unknown, and a percentage once it is known', async () => {
    open();
    await flush();
    // A total of 0 means the size is unknown, so the screen shows its text and does not divide by
    // it.
    act(() => fs.progress?.(100, 0));
    expect(loading.isShowing).toBe(true);
    expect(loading.text).toBe('Đang tải CV...');
    // 199 of 200 is passed on as 0.995; the text then gives way to the percentage.
    act(() => fs.progress?.(199, 200));
    expect(loading.isShowing).toBe(true);
    expect(loading.text).toBeUndefined();
    fs.end(false);
    await flush();
    // A failed download dismisses the overlay and says so.
    expect(loading.isShowing).toBe(false);
    expect(document.body.textContent).toContain('Máy chủ không phản hồi, vui lòng thử lại!');
  });

  it('downloads once per visit, under StrictMode too, and opens the file at its end', async () => {
    const { view } = open();
    await flush();
    expect(fs.downloads).toBe(1);
    act(() => fs.progress?.(200, 200));
    fs.end(true);
    await flush();
    expect(loading.isShowing).toBe(false);
    expect(fs.downloads).toBe(1);
    // The small styled box stands in while there is no file address, so its absence shows that the
    // address arrived.
    expect(view.container.querySelector('[data-screen="ReviewCVScreen"] > div[style]')).toBeNull();
  });

  it('takes no progress once the page is left, and still dismisses the overlay', async () => {
    const { root } = open();
    await flush();
    act(() => root.pop());
    // Cleared by hand first, so that the late report below would be seen if it brought the overlay
    // back.
    loading.dismiss();
    act(() => fs.progress?.(50, 100));
    expect(loading.isShowing).toBe(false);
    // The download still ends after the page has gone, which runs the load's final dismiss.
    fs.end(true);
    await flush();
    expect(loading.isShowing).toBe(false);
  });

  it('fetches nothing for a link that is not http(s)', async () => {
    open('file:///etc/passwd');
    await flush();
    // The fake sets this when a download starts, so undefined means that none did.
    expect(fs.progress).toBeUndefined();
    expect(document.body.textContent).toContain('Không thể lấy dữ liệu CV đã chọn, Vui lòng thử lại!');
  });
});

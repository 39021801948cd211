// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimePlatformForTests } from './runtime';
import { EmbeddedWebView, frameDocument, type WebViewController } from './webView';

const pageUrl = 'https://social.example/sharer/sharer.php?u=x';
const html =
  '<!doctype html><html><head><title>Sharer</title></head><body><button name="__CONFIRM__">OK</button></body></html>';

describe('frameDocument', () => {
  it('puts the base address and the shim before the page’s own head content', () => {
    // The quote inside the address must come out as an entity, or it would end the href attribute
    // early.
    const doc = frameDocument(html, 'https://social.example/a"b', 'c1');
    const at = doc.indexOf('<base href="https://social.example/a&quot;b">');
    expect(at).toBeGreaterThan(doc.indexOf('<head>'));
    expect(doc.indexOf('<script>')).toBeGreaterThan(at);
    expect(doc.indexOf('<script>')).toBeLessThan(doc.indexOf('<title>'));
    // The channel goes into the script as a JSON string literal, quotes included.
    expect(doc).toContain('"c1"');
  });

  // Without a head tag to insert after, the base and the shim are simply put in front of the text.
  it('puts them first in a page without a head', () => {
    expect(frameDocument('<p>hi</p>', pageUrl, 'c1').startsWith('<base href=')).toBe(true);
  });
});

describe('EmbeddedWebView in the browser build', () => {
  const onLoadStop = vi.fn();
  const onConsoleMessage = vi.fn();
  const onCloseWindow = vi.fn();
  let controller: WebViewController | undefined;

  beforeEach(() => {
    // Pinning the platform to web makes EmbeddedWebView choose the sandboxed frame instead of the
    // native plugin.
    setRuntimePlatformForTests('web');
    // The channel of each load comes from randomUUID; a fixed value lets the tests write messages
    // that carry the right one.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000001');
    onLoadStop.mockReset();
    onConsoleMessage.mockReset();
    onCloseWindow.mockReset();
  });
  afterEach(() => setRuntimePlatformForTests(undefined));

  async function mount(fetchImpl: typeof fetch) {
    vi.stubGlobal('fetch', vi.fn(fetchImpl));
    render(
      <EmbeddedWebView
        url="https://social.example/sharer/sharer.php?u=x"
        title="Trang chia sẻ"
        onWebViewCreated={(c) => (controller = c)}
        onLoadStop={onLoadStop}
        onConsoleMessage={onConsoleMessage}
        onCloseWindow={onCloseWindow}
      />,
    );
  }

  const answer = (url: string) => async () =>
    ({ ok: true, status: 200, url, text: async () => html }) as unknown as Response;

  // Dispatches a message as if source had sent it. jsdom needs the source given by hand, and the
  // view compares it with the frame's own window.
  const post = (source: Window | null, data: unknown) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));

  it('feeds the page into a sandboxed frame and takes reports from that frame only', async () => {
    // The address after redirects is the page's own.
    await mount(answer('https://social.example/sharer/sharer.php?u=x&after=redirect'));
    const frame = (await screen.findByTitle('Trang chia sẻ')) as HTMLIFrameElement;
    // The exact list matters: with allow-same-origin absent, the frame gets an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('srcdoc')).toContain('<button name="__CONFIRM__">');
    const channel = '00000000-0000-4000-8000-000000000001';
    // Read at each post: jsdom swaps the frame's window when the fed document loads.
    const from = () => frame.contentWindow;

    // Lets pending effects finish, so the message listener is in place; without it the posts below
    // could be ignored merely because nobody listens yet.
    await act(async () => {});
    // Four posts that must be dropped: the right channel from the wrong window, then from the
    // frame a wrong channel, no channel, and data that is not an object.
    post(window, { channel, kind: 'console', message: 'shared' });
    post(from(), { channel: 'guessed', kind: 'console', message: 'shared' });
    post(from(), { kind: 'console', message: 'shared' });
    post(from(), 'shared');
    expect(onConsoleMessage).not.toHaveBeenCalled();

    post(from(), { channel, kind: 'load' });
    // The reported address is the one the response gave, not the url prop, which lacks the
    // redirect part.
    expect(onLoadStop).toHaveBeenCalledWith(controller, 'https://social.example/sharer/sharer.php?u=x&after=redirect');
    post(from(), { channel, kind: 'console', message: 'shared' });
    expect(onConsoleMessage).toHaveBeenCalledWith(controller, {
      message: 'shared',
      pageUrl: 'https://social.example/sharer/sharer.php?u=x&after=redirect',
    });
    post(from(), { channel, kind: 'close' });
    expect(onCloseWindow).toHaveBeenCalledTimes(1);
  });

  it('runs scripts by posting them to the frame', async () => {
    await mount(answer(pageUrl));
    const frame = (await screen.findByTitle('Trang chia sẻ')) as HTMLIFrameElement;
    // The spy sits on the window the frame has now, the same one the controller looks up when it
    // is called.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
    await controller!.evaluateJavascript('console.log(1)');
    // The target is '*' because a frame with an opaque origin has no origin that could be named.
    expect(postMessage).toHaveBeenCalledWith({ evaluate: 'console.log(1)' }, '*');
  });

  it('says so when the page cannot be loaded, and tries again on request', async () => {
    // Failing until the retry: StrictMode's rehearsal may fetch twice at mount.
    let failing = true;
    await mount(async () => {
      if (failing) return { ok: false, status: 502, url: pageUrl, text: async () => '' } as unknown as Response;
      return answer(pageUrl)();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Không tải được trang');
    // Switched before the click, since the click raises the attempt count, which starts a new
    // fetch and shows loading until that fetch answers.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByTitle('Trang chia sẻ')).toBeInTheDocument();
  });
});

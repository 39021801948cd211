import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isDebugBuild, runtimePlatform } from './runtime';
import './webView.css';

/**
 * An embedded web view for a page of another site, with what the app needs of
 * it: the end of each page load, running a script in the page, the page's
 * console messages and its request to close its window.
 *
 * On devices it is the in-app browser plugin, laid over the view's own box.
 * In the browser build it is a sandboxed frame fed the page's text: the frame
 * has an opaque origin, so the page can reach neither the app's storage nor
 * its DOM, and its reports arrive through postMessage from that frame alone.
 */

export interface WebViewOptions {
  mediaPlaybackRequiresUserGesture: boolean;
  /** iOS only. */
  allowsInlineMediaPlayback: boolean;
  /** Android only. */
  useHybridComposition: boolean;
}

export const defaultWebViewOptions: WebViewOptions = {
  mediaPlaybackRequiresUserGesture: true,
  allowsInlineMediaPlayback: false,
  useHybridComposition: false,
};

export interface WebViewController {
  /** Runs source in the page now shown; nothing happens when no page is shown. */
  evaluateJavascript(source: string): Promise<void>;
}

export interface ConsoleMessage {
  message: string;
  /** Address of the page that wrote the message, as the web view knows it (not as the page claims it). */
  pageUrl: string;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  options?: WebViewOptions;
  /** False while the page that holds the view is covered: the native view is laid over the app and must go. */
  active?: boolean;
  onWebViewCreated?(controller: WebViewController): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onConsoleMessage?(controller: WebViewController, message: ConsoleMessage): void;
  onCloseWindow?(controller: WebViewController): void;
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return runtimePlatform() === 'web' ? <FrameWebView {...props} /> : <NativeWebView {...props} />;
}

/** Keeps the latest callbacks without restarting the view when a parent passes new closures. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The script put into each page before its own: console.log and window.close
 * are reported through send, a JS expression taking one object.
 */
export function pageShim(send: string): string {
  return `(function(){var send=function(m){try{${send}}catch(e){}};var log=console.log;console.log=function(){send({kind:'console',message:Array.prototype.map.call(arguments,function(a){return String(a)}).join(' ')});return log.apply(console,arguments)};window.close=function(){send({kind:'close'})};})();`;
}

// ---- Browser build: a sandboxed frame --------------------------------------------------------

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The frame's document: the page's text with a base address (so its own
 * relative links, pictures and forms resolve against its site) and the shim,
 * which reports with channel, a secret of this load that a page navigated to
 * later inside the frame does not know.
 */
export function frameDocument(html: string, pageUrl: string, channel: string): string {
  const send = `parent.postMessage(Object.assign({channel:${JSON.stringify(channel)}},m),'*')`;
  const loaded = `addEventListener('load',function(){parent.postMessage({channel:${JSON.stringify(channel)},kind:'load'},'*')});`;
  // Scripts the app runs in the page come only from the app (the parent), never from a frame's own pages.
  const evaluate = `addEventListener('message',function(e){if(e.source===parent&&e.data&&typeof e.data.evaluate==='string'){try{(0,eval)(e.data.evaluate)}catch(err){console.error(err)}}});`;
  const head = `<base href="${escapeAttr(pageUrl)}"><script>${pageShim(send)}${loaded}${evaluate}</script>`;
  const m = /<head(\s[^>]*)?>/i.exec(html);
  if (m) return html.slice(0, m.index + m[0].length) + head + html.slice(m.index + m[0].length);
  return head + html;
}

type FrameState =
  { kind: 'loading' } | { kind: 'shown'; doc: string; pageUrl: string; channel: string } | { kind: 'failed' };

function FrameWebView({
  url,
  title,
  options = defaultWebViewOptions,
  onWebViewCreated,
  onLoadStop,
  onConsoleMessage,
  onCloseWindow,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept with the load it answers: a newer load shows loading until its own answer comes.
  const load = `${attempt} ${url}`;
  const [answer, setAnswer] = useState<{ load: string; state: FrameState } | null>(null);
  const state: FrameState = answer?.load === load ? answer.state : { kind: 'loading' };
  const callbacks = useLatest({ onWebViewCreated, onLoadStop, onConsoleMessage, onCloseWindow });
  const [controller] = useState<WebViewController>(() => ({
    async evaluateJavascript(source) {
      frame.current?.contentWindow?.postMessage({ evaluate: source }, '*');
    },
  }));

  useEffect(() => {
    callbacks.current.onWebViewCreated?.(controller);
  }, [callbacks, controller]);

  useEffect(() => {
    let live = true;
    const thisLoad = `${attempt} ${url}`;
    const setState = (next: FrameState) => setAnswer({ load: thisLoad, state: next });
    fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const html = await res.text();
        const pageUrl = res.url || url;
        const channel = crypto.randomUUID();
        if (live) setState({ kind: 'shown', doc: frameDocument(html, pageUrl, channel), pageUrl, channel });
      })
      .catch((e) => {
        console.debug('Web view load failed', e instanceof Error ? e.message : e);
        if (live) setState({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [url, attempt]);

  const shown = state.kind === 'shown' ? state : null;
  useEffect(() => {
    if (!shown) return;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { channel?: unknown; kind?: unknown; message?: unknown } | null;
      if (!data || typeof data !== 'object' || data.channel !== shown.channel) return;
      const cb = callbacks.current;
      if (data.kind === 'load') cb.onLoadStop?.(controller, shown.pageUrl);
      else if (data.kind === 'console' && typeof data.message === 'string') {
        cb.onConsoleMessage?.(controller, { message: data.message, pageUrl: shown.pageUrl });
      } else if (data.kind === 'close') cb.onCloseWindow?.(controller);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [shown, callbacks, controller]);

  if (state.kind === 'failed') {
    return (
      <div className="web-view web-view--failed" role="alert">
        <p>Không tải được trang, vui lòng thử lại!</p>
        <button type="button" className="web-view__retry" onClick={() => setAttempt((n) => n + 1)}>
          Thử lại
        </button>
      </div>
    );
  }
  return (
    <div className="web-view" aria-busy={state.kind === 'loading'}>
      {state.kind === 'shown' ? (
        <iframe
          ref={frame}
          className="web-view__frame"
          title={title}
          srcDoc={state.doc}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          allow={options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        />
      ) : (
        <div className="web-view__spinner" aria-label="Đang tải" />
      )}
    </div>
  );
}

// ---- Devices: the in-app browser plugin ------------------------------------------------------

function NativeWebView({
  url,
  title,
  active = true,
  onWebViewCreated,
  onLoadStop,
  onConsoleMessage,
  onCloseWindow,
}: EmbeddedWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useLatest({ onWebViewCreated, onLoadStop, onConsoleMessage, onCloseWindow });

  useEffect(() => {
    if (!active || !box.current) return;
    let closed = false;
    const handles: { remove(): Promise<void> }[] = [];
    const rect = box.current.getBoundingClientRect();
    void (async () => {
      const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
      if (closed) return;
      // The address the web view itself reports: a page cannot claim another one.
      let pageUrl = url;
      const controller: WebViewController = {
        async evaluateJavascript(source) {
          await InAppBrowser.executeScript({ code: source });
        },
      };
      const shim = pageShim('window.mobileApp&&window.mobileApp.postMessage({detail:m})');
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', (e) => {
          pageUrl = e.url;
        }),
        await InAppBrowser.addListener('browserPageLoaded', () => {
          void InAppBrowser.executeScript({ code: shim }).then(() =>
            callbacks.current.onLoadStop?.(controller, pageUrl),
          );
        }),
        await InAppBrowser.addListener('messageFromWebview', (e) => {
          const m = e.detail as { kind?: unknown; message?: unknown } | undefined;
          if (m?.kind === 'console' && typeof m.message === 'string') {
            callbacks.current.onConsoleMessage?.(controller, { message: m.message, pageUrl });
          } else if (m?.kind === 'close') callbacks.current.onCloseWindow?.(controller);
        }),
      );
      if (closed) {
        for (const h of handles) void h.remove();
        return;
      }
      await InAppBrowser.openWebView({
        url,
        title,
        toolbarType: ToolBarType.BLANK,
        isInspectable: isDebugBuild,
        preventDeeplink: true,
        x: Math.round(rect.left),
        y: Math.round(rect.top),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      });
      callbacks.current.onWebViewCreated?.(controller);
    })().catch((e) => console.debug('Web view failed', e instanceof Error ? e.message : e));
    return () => {
      closed = true;
      for (const h of handles.splice(0)) void h.remove();
      void import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close().catch(() => {}));
    };
  }, [url, title, active, callbacks]);

  return <div ref={box} className="web-view" aria-label={title} />;
}

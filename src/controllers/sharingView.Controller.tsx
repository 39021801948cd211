import { useRef, useState } from 'react';
import { AppBarCustomComponent } from '../components/appBar/appBarCustom.Component';
import { AppServiceConfig } from '../configs/app.Config';
import { rootNavigator, useRoute } from '../platform/navigator';
import { EmbeddedWebView, type ConsoleMessage, type WebViewController, type WebViewOptions } from '../platform/webView';
import './sharingView.css';

export type SharingOutcome = 'shared' | 'cancel';

const SHARER_PATH = '/sharer/sharer.php?kid_directed_site=0&sdk=joey&u=';

/**
 * The sharer address for type: the link (percent-encoded) as "u" for
 * "facebook"; for any other type "u" stays empty. An absent link is sent as
 * "u=" too, never as the text "undefined".
 */
export function handleURL(
  link: string | null | undefined,
  type: string,
  sharerHost = AppServiceConfig.sharerHost,
): string {
  const base = sharerHost.replace(/\/+$/, '') + SHARER_PATH;
  return type === 'facebook' ? base + encodeURIComponent(link ?? '') : base;
}

/**
 * What a console message of the page means: "shared" or "cancel", exactly,
 * and only from a page of the sharer's own site (scheme, host and port); a
 * page the user reached from there has no say.
 */
export function outcomeOf(
  message: ConsoleMessage,
  sharerHost = AppServiceConfig.sharerHost,
): SharingOutcome | undefined {
  if (message.message !== 'shared' && message.message !== 'cancel') return undefined;
  try {
    return new URL(message.pageUrl).origin === new URL(sharerHost).origin ? message.message : undefined;
  } catch {
    return undefined;
  }
}

// Makes the sharer page's cancel and confirm elements write their outcome to the page's console.
const CLICK_SCRIPT =
  "document.getElementsByName('__CANCEL__')[0].addEventListener('click',()=>{clickHandle('cancel')});" +
  "document.getElementsByName('__CONFIRM__')[0].addEventListener('click',()=>{clickHandle('shared')});" +
  'function clickHandle(type){console.log(type);}';

const options: WebViewOptions = {
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
};

export interface SharingViewControllerProps {
  link: string | undefined;
  type: string;
}

/**
 * The social network's sharer page in an embedded web view. Pushed on the root
 * navigator; pops itself with "shared" or "cancel" when the page says so, and
 * without a result when the user goes back.
 */
export function SharingViewController({ link, type }: SharingViewControllerProps) {
  const own = useRoute();
  const done = useRef(false);
  const [url] = useState(() => handleURL(link, type));
  const isFacebook = type === 'facebook';

  // Removes this very page, even when another one was pushed over it meanwhile.
  const close = (result?: SharingOutcome) => {
    if (done.current) return;
    done.current = true;
    const root = rootNavigator();
    if (own) root.removeRoute(own.route, result);
    else root.pop(result);
  };

  const onLoadStop = (controller: WebViewController) => {
    if (!isFacebook) return;
    void controller.evaluateJavascript(CLICK_SCRIPT);
  };

  const onConsoleMessage = (_: WebViewController, message: ConsoleMessage) => {
    if (!isFacebook) return;
    const outcome = outcomeOf(message);
    if (outcome) close(outcome);
  };

  return (
    <div className="page sharing-view" data-screen="SharingViewController">
      <AppBarCustomComponent
        showBack
        showNotify
        onBack={() => close()}
        preferredSize={{ width: Infinity, height: 80 }}
      />
      <div className="sharing-view__body">
        <EmbeddedWebView
          url={url}
          title="Chia sẻ lên mạng xã hội"
          options={options}
          active={own?.isCurrent ?? true}
          onLoadStop={onLoadStop}
          onConsoleMessage={onConsoleMessage}
          onCloseWindow={() => console.debug('close')}
        />
      </div>
    </div>
  );
}

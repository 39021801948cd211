import { isDebugBuild, runtimePlatform } from './runtime';

/** The kinds of link the app hands to the system: web pages, and the phone and mail apps. */
export type ExternalLinkKind = 'web' | 'app';

const KIND_OF_SCHEME: Readonly<Record<string, ExternalLinkKind>> = {
  'http:': 'web',
  'https:': 'web',
  'tel:': 'app',
  'mailto:': 'app',
};

/**
 * What a link would open, or null when it may not leave the app. The URL
 * parser does the reading (it drops the blanks and control characters that
 * "java\tscript:" hides behind); a relative address has no scheme and fails.
 */
export function externalLinkOf(url: string): { href: string; kind: ExternalLinkKind } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const kind = KIND_OF_SCHEME[parsed.protocol];
  if (!kind) return null;
  return { href: parsed.href, kind };
}

/** Hands a checked link to the system. */
export interface LinkLauncher {
  open(href: string, kind: ExternalLinkKind): Promise<boolean>;
}

const systemLauncher: LinkLauncher = {
  async open(href, kind) {
    if (runtimePlatform() === 'web') {
      // With noopener the new window cannot reach back into the app; open answers null then.
      window.open(href, '_blank', 'noopener');
      return true;
    }
    if (kind === 'web') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: href });
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: href })).completed;
  },
};

let launcher: LinkLauncher = systemLauncher;

export function setLinkLauncher(l: LinkLauncher | undefined): void {
  launcher = l ?? systemLauncher;
}

function debugLine(line: string): void {
  if (isDebugBuild) console.debug(line);
}

/**
 * The one way a link leaves the app: http(s) pages in the system browser,
 * tel: and mailto: in their apps. Anything else is refused. Never throws;
 * answers whether the link was handed over.
 */
export async function openExternal(url: string): Promise<boolean> {
  const link = typeof url === 'string' ? externalLinkOf(url) : null;
  if (!link) {
    debugLine(`Refused to open the link ${String(url).slice(0, 200)}`);
    return false;
  }
  try {
    return await launcher.open(link.href, link.kind);
  } catch (e) {
    debugLine(`Could not open the link: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

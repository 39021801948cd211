/*
 * Pins which addresses may leave the app and which opener gets them. The earlier tests swap the
 * system launcher for their own, so they see only what openExternal decides after reading the
 * scheme. The last two keep the system launcher and set the platform instead, to follow a link to
 * window.open, the browser plugin or the app launcher plugin. Both plugins are mocks, and the hook
 * after each test resets launcher, platform and recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal, setLinkLauncher, type ExternalLinkKind } from './links';
import { setRuntimePlatformForTests } from './runtime';

const browserOpen = vi.fn(async (_: { url: string }) => {});
const appLauncherOpen = vi.fn(async (_: { url: string }) => ({ completed: true }));
// The arrows read browserOpen and appLauncherOpen only when a link is opened; vi.mock is lifted
// above both constants, so a direct reference in the factory could meet them uninitialised.
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => browserOpen(o) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (o: { url: string }) => appLauncherOpen(o) } }));

afterEach(() => {
  setLinkLauncher(undefined);
  setRuntimePlatformForTests(undefined);
  browserOpen.mockClear();
  appLauncherOpen.mockClear();
});

function recordingLauncher() {
  const opened: { href: string; kind: ExternalLinkKind }[] = [];
  setLinkLauncher({
    async open(href, kind) {
      opened.push({ href, kind });
      return true;
    },
  });
  return opened;
}

describe('openExternal', () => {
  it.each([
    ['https://zorva.vn/tin-tuc?id=3', 'web'],
    ['http://example.com', 'web'],
    ['HTTPS://EXAMPLE.COM/a', 'web'],
    ['tel:+84901234567', 'app'],
    ['mailto:hr@example.com?subject=CV', 'app'],
  ] as const)('hands %s to the system as a %s link', async (url, kind) => {
    const opened = recordingLauncher();
    await expect(openExternal(url)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
    expect(opened[0].kind).toBe(kind);
  });

  // There are two ways to be refused: '/jobs/12' and '//evil.example.com/x' have no scheme, so new
  // URL throws; 'ftp:' and 'javascript:' parse but are missing from the scheme table. The parser
  // drops the tab in 'java\tscript:', which leaves plain 'javascript:'.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/jobs/12',
    '//evil.example.com/x',
    'jobs/12',
    'ftp://example.com/a',
    '',
  ])('refuses %j without throwing', async (url) => {
    const opened = recordingLauncher();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(openExternal(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(debug).toHaveBeenCalledOnce();
  });

  it('answers false when the system fails to open the link', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setLinkLauncher({ open: () => Promise.reject(new Error('no browser')) });
    await expect(openExternal('https://example.com')).resolves.toBe(false);
  });

  it('opens a new window without an opener in the browser', async () => {
    setRuntimePlatformForTests('web');
    // window.open answers null when noopener is given, so null must still count as handed over.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      await expect(openExternal('https://example.com/a b')).resolves.toBe(true);
      await expect(openExternal('mailto:hr@example.com')).resolves.toBe(true);
      expect(open.mock.calls).toEqual([
        ['https://example.com/a%20b', '_blank', 'noopener'],
        ['mailto:hr@example.com', '_blank', 'noopener'],
      ]);
      expect(browserOpen).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('uses the system browser for pages and the app launcher for tel: and mailto: on a device', async () => {
    setRuntimePlatformForTests('android');
    await openExternal('https://example.com/');
    await openExternal('tel:0901234567');
    expect(browserOpen.mock.calls).toEqual([[{ url: 'https://example.com/' }]]);
    expect(appLauncherOpen.mock.calls).toEqual([[{ url: 'tel:0901234567' }]]);
    // A launcher that does not complete raises no error; its false has to come through as the
    // answer.
    appLauncherOpen.mockResolvedValueOnce({ completed: false });
    await expect(openExternal('mailto:a@b.vn')).resolves.toBe(false);
  });
});

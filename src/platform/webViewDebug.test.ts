/*
 * Runs the Android set-up against a fake shell for the four combinations of feature support; the
 * logger is installed only when both are supported. The set-up gets this far because isDebugBuild
 * is true in tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpAndroidWebView, setWebViewFeatures } from './webViewDebug';

describe('Android web-view set-up', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('basic %s, intercept %s: request logger installed %s', async (basic, intercept, installed) => {
    const installRequestLogger = vi.fn(async () => {});
    const isFeatureSupported = vi.fn(async (f: string) => (f === 'SERVICE_WORKER_BASIC_USAGE' ? basic : intercept));
    setWebViewFeatures({ isFeatureSupported, installRequestLogger });
    await setUpAndroidWebView();
    // Both features are asked for, in this order, even when the first is unsupported.
    expect(isFeatureSupported.mock.calls.map((c) => c[0])).toEqual([
      'SERVICE_WORKER_BASIC_USAGE',
      'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
    ]);
    expect(installRequestLogger).toHaveBeenCalledTimes(installed ? 1 : 0);
  });
});

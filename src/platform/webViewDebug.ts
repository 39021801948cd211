import { isDebugBuild } from './runtime';

/** What the native shell can say about its web view's service-worker support. */
export interface WebViewFeatures {
  isFeatureSupported(feature: string): Promise<boolean>;
  /** Installs a service-worker client that only logs each request and lets it go on. */
  installRequestLogger(): Promise<void>;
}

// The stock Capacitor shell exposes no service-worker controller, so both features read as unsupported.
let features: WebViewFeatures = {
  async isFeatureSupported() {
    return false;
  },
  async installRequestLogger() {},
};

export function setWebViewFeatures(f: WebViewFeatures): void {
  features = f;
}

/**
 * Android start-up step. Web-content debugging follows the build type
 * (Capacitor enables it for debuggable builds only), and the request logger
 * is installed only in debug builds that support both service-worker features.
 */
export async function setUpAndroidWebView(): Promise<void> {
  if (!isDebugBuild) return;
  const basic = await features.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE');
  const intercept = await features.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
  if (basic && intercept) await features.installRequestLogger();
}

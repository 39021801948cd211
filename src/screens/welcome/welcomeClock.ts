/** The welcome page's clock: its one-second wait and its spinner's turn. Needs no React. */

export const WELCOME_DELAY_MS = 1000;

/** One turn of the spinner (the dots' animation in welcome.css). */
export const SPIN_MS = 1200;

let firstShownAt: number | undefined;
let spinOrigin: number | undefined;

/**
 * How long the welcome page still waits before its checks. The first page is drawn before the app's
 * code has arrived; its wait counts from then, once. Any later welcome page waits the full time.
 */
export function welcomeWaitLeft(now = performance.now()): number {
  const from = firstShownAt;
  firstShownAt = undefined;
  if (from === undefined) return WELCOME_DELAY_MS;
  return Math.min(WELCOME_DELAY_MS, Math.max(0, WELCOME_DELAY_MS - (now - from)));
}

/** Marks the moment the first welcome page is drawn, before the app's code has loaded. */
export function noteWelcomeShown(at = performance.now()): void {
  firstShownAt ??= at;
}

/**
 * The first welcome page is the page's own markup, drawn before any script: its wait counts from the
 * browser's first paint, or, where that is not reported yet, from the next frame.
 */
export function noteFirstWelcomeFrame(): void {
  const painted = performance
    .getEntriesByType?.('paint')
    .find((e) => e.name === 'first-paint' || e.name === 'first-contentful-paint');
  if (painted) noteWelcomeShown(painted.startTime);
  else requestAnimationFrame(() => noteWelcomeShown());
}

/**
 * Where in its turn the spinner is at `now`: a spinner drawn again goes on turning in step with the
 * page's own first one, which started when it was first styled (on the page clock's origin without it).
 */
export function spinPhase(now = performance.now()): number {
  spinOrigin ??= firstSpinStart() ?? 0;
  return (((now - spinOrigin) % SPIN_MS) + SPIN_MS) % SPIN_MS;
}

function firstSpinStart(): number | undefined {
  if (typeof document === 'undefined' || !document.getAnimations) return undefined;
  const first = document
    .getAnimations()
    .find((a) => (a as CSSAnimation).animationName === 'fading-circle' && a.startTime !== null);
  return first ? Number(first.startTime) : undefined;
}

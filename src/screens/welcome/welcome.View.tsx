import { useLayoutEffect, useState, type Ref } from 'react';
import logoWelcome from '../../assets/images/logos/logo_welcome.png';
import '../../app/theme.css';
import './welcome.css';

export const WELCOME_DELAY_MS = 1000;

/** One turn of the spinner (the dots' animation in welcome.css). */
const SPIN_MS = 1200;

let firstShownAt: number | undefined;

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
 * The welcome page as drawn: the logo, the spinner and the status line. It needs nothing but React,
 * so that the first screen is drawn before the rest of the app has loaded.
 */
export function WelcomeView({ status, bodyRef }: { status: string; bodyRef?: Ref<HTMLDivElement> }) {
  // The spinner keeps the page clock's phase, so that the page drawn again once the app has loaded
  // goes on turning without a jump.
  const [phase] = useState(() => performance.now() % SPIN_MS);
  return (
    <div className="page welcome-page" data-screen="WelcomeScreen" ref={bodyRef}>
      <div className="welcome-page__logo">
        <img src={logoWelcome} alt="Zorva" width={180} height={180} />
      </div>
      <div className="fading-circle" aria-label="Đang tải" role="progressbar">
        {Array.from({ length: 12 }, (_, i) => (
          <span
            key={i}
            style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i * 100 - SPIN_MS - phase).toFixed(0)}ms` }}
          />
        ))}
      </div>
      <div className="welcome-page__status" data-testid="welcome-status">
        {status}
      </div>
    </div>
  );
}

/** The first frame of the app: the welcome page alone, until the app's code has loaded. */
export function FirstWelcomeFrame() {
  useLayoutEffect(() => noteWelcomeShown(), []);
  return (
    <div className="app-root">
      <WelcomeView status="" />
    </div>
  );
}

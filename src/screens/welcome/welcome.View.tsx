import { useState, type Ref } from 'react';
import logoWelcome from '../../assets/images/logos/logo_welcome.png';
import '../../app/theme.css';
import './welcome.css';
import { spinPhase, SPIN_MS } from './welcomeClock';

/**
 * The welcome page as drawn: the logo, the spinner and the status line. index.html holds the same
 * page as markup, which the browser draws before any script has loaded; this one takes its place.
 */
export function WelcomeView({ status, bodyRef }: { status: string; bodyRef?: Ref<HTMLDivElement> }) {
  // Drawn over the page's first one once the app has loaded, it goes on turning without a jump.
  const [phase] = useState(() => spinPhase());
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

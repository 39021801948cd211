/*
 * Shows a thank-you page whose countdown ends by giving way to a fresh container. One effect owns
 * the timing: a frame callback starts an interval, the interval lowers a local count and copies it
 * to state for display, and the tick after 0 navigates. The exit depends on the root navigator's
 * stack: one that holds a guest login is cleared whole, otherwise this page's own route is
 * swapped.
 */
import { useEffect, useState } from 'react';
import iconCrown from '../../assets/images/icons/icon_crown.svg';
import { HeaderAppComponent } from '../../components/appBar/headerApp.Component';
import { navigatorKey, useNavigator, useRoute } from '../../platform/navigator';
import { isDebugBuild } from '../../platform/runtime';
import { AppContainerScreenLazy } from '../appContainer/appContainer.Lazy';
import { holdsGuestLogin } from '../appContainer/appContainer.State';
import './directional.css';

const TICK_MS = 1000;

/** The thank-you page after a login: counts down, then gives way to a new container. */
export function DirectionalScreen() {
  // The 5 stands only until the first frame callback runs, so the display goes from 5 straight to
  // 3.
  const [counter, setCounter] = useState(5);
  const navigator = useNavigator();
  const route = useRoute()?.route;

  // After the first frame: count 3, 2, 1, 0, then leave. The timer goes with the page.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let count = 3;
    const frame = requestAnimationFrame(() => {
      setCounter(count);
      timer = setInterval(() => {
        // The 0 stays up for a full tick: 3 is set in the frame, 2, 1 and 0 follow at one, two and
        // three seconds, and the exit comes at four.
        if (count !== 0) {
          count -= 1;
          setCounter(count);
          return;
        }
        if (isDebugBuild) console.debug('Timer cancel');
        clearInterval(timer);
        const root = navigatorKey.currentState;
        const container = () => <AppContainerScreenLazy />;
        if (root && root === navigator && holdsGuestLogin(root.routes)) {
          // After a login that the container's guest check opened, nothing below may come back.
          void root.pushAndRemoveUntil(container, () => false, { name: '/appcontainer' });
        } else if (route && navigator.top === route) {
          // Runs only while this page is on top; with another route above it, the countdown ends
          // without navigating.
          void navigator.pushReplacement(container, { name: '/appcontainer' });
        }
      }, TICK_MS);
    });
    return () => {
      // Leaving before the frame cancels the start, leaving after it stops the interval; clearing
      // an undefined timer does nothing.
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, [navigator, route]);

  return (
    <div className="page directional-page" data-screen="DirectionalScreen">
      <div className="directional-page__header">
        <HeaderAppComponent backDisabled={false} showBack={false} showNotify={true} smallLogo={true} />
      </div>
      <div className="directional-page__block">
        <div className="directional-page__card">
          <p>Cảm ơn bạn!</p>
          <p>Hãy xem gợi ý những công việc chúng tôi dành cho bạn nhé!</p>
        </div>
        <div className="directional-page__badge">
          <div className="directional-page__crown">
            <img src={iconCrown} alt="" width={90} height={90} />
          </div>
        </div>
      </div>
      <p className="directional-page__count" role="timer">
        Tự động quay trở lại trang chủ ({counter}s)
      </p>
    </div>
  );
}

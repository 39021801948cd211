import { useRef, useState } from 'react';
import { FormID } from '../../configs/app.Config';
import { useProvider } from '../../app/providerScope';
import { useScreen } from '../../app/useScreen';
import { preloadKeyValueStore } from '../../platform/keyValueStore';
import { rootNavigator } from '../../platform/navigator';
import { preloadProtectedStore } from '../../platform/protectedStore';
import { preloadAppContainer } from '../appContainer/appContainer.Lazy';
import { AuthenProvider } from '../../providers/authen.Provider';
import { ProfileProvider } from '../../providers/profile.Provider';
import { clearStrayAuthenStatus, getToken } from '../../utility/app.Utility';
import { WelcomeView } from './welcome.View';
import { welcomeWaitLeft } from './welcomeClock';

/**
 * Fetches the weights of Prompt that the container's first frame draws, with
 * their Vietnamese and Latin subsets, so that it lays out once in them instead
 * of in a fallback font first (a slow font lookup, then a second layout).
 */
function preloadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  for (const weight of [400, 500, 600]) document.fonts.load(`${weight} 16px Prompt`, 'Aa ăđ ệ').catch(() => {});
}

/** The first page: checks a stored login, then opens the app container. */
export function WelcomeScreen() {
  const authenProvider = useProvider(AuthenProvider);
  const profileProvider = useProvider(ProfileProvider);
  const [status, updateStatus] = useState('');
  const body = useRef<HTMLDivElement>(null);

  const checkLogin = async () => {
    updateStatus('Xác minh đăng nhập ...');
    await profileProvider.getProfile();
    updateStatus('Kiểm tra quyền truy cập ...');
    await authenProvider.getUserMode();
  };

  // "F0001" from creation, then the steps, once. They are not tied to the page: the container must
  // open whatever happens meanwhile.
  useScreen({
    ref: body,
    formId: FormID.screenLogin,
    load: async () => {
      const wait = welcomeWaitLeft();
      const waitEnds = performance.now() + wait;
      // Fetch the code of the steps after the wait (the stores' reads, the container) during it, so
      // that they run as soon as it ends; only once this page has painted, so that it does not wait.
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            preloadProtectedStore();
            preloadKeyValueStore();
            preloadAppContainer().catch(() => {});
            preloadFonts();
            import('./warmPictures').then((m) => m.warmContainerPictures(waitEnds)).catch(() => {});
          }, 0),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, wait));
      const token = await getToken();
      if (token) await checkLogin();
      else await clearStrayAuthenStatus();
      performance.mark('welcome-end');
      void rootNavigator().pushNamedAndRemoveUntil('/appcontainer');
    },
  });

  return <WelcomeView status={status} bodyRef={body} />;
}

import { lazy } from 'react';
import { useNavigator } from '../../platform/navigator';
import { TabPlaceholderScreen } from '../placeholder.Screen';

const AboutScreen = lazy(() => import('../appInfo/about.Screen').then((m) => ({ default: m.AboutScreen })));

export function ViewProfileScreen() {
  const navigator = useNavigator();
  // Both buttons open the about page on this tab's navigator, under the bottom bar.
  const openAbout = () => void navigator.push(() => <AboutScreen />, { name: 'AboutScreen' });
  return (
    <TabPlaceholderScreen title="ViewProfileScreen">
      <button type="button" className="placeholder-page__link" onClick={openAbout}>
        Về chúng tôi
      </button>
      <button type="button" className="placeholder-page__link" onClick={openAbout}>
        Điều khoản
      </button>
    </TabPlaceholderScreen>
  );
}

import { PlaceholderScreen } from '../placeholder.Screen';

export function AppContainerScreen() {
  return <PlaceholderScreen title="AppContainerScreen" />;
}

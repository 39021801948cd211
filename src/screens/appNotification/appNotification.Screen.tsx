import { PlaceholderScreen } from '../placeholder.Screen';

export function AppNotificationScreen() {
  return <PlaceholderScreen title="AppNotificationScreen" />;
}

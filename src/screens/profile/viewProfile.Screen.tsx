import { PlaceholderScreen } from '../placeholder.Screen';

export function ViewProfileScreen() {
  return <PlaceholderScreen title="ViewProfileScreen" />;
}

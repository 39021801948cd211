import { PlaceholderScreen } from '../placeholder.Screen';

export function DirectionalScreen() {
  return <PlaceholderScreen title="DirectionalScreen" />;
}

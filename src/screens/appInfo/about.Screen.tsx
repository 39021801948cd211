import { PlaceholderScreen } from '../placeholder.Screen';

export function AboutScreen() {
  return <PlaceholderScreen title="AboutScreen" />;
}

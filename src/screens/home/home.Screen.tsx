import { PlaceholderScreen } from '../placeholder.Screen';

export function HomeScreen() {
  return <PlaceholderScreen title="HomeScreen" />;
}

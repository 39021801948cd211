import { TabPlaceholderScreen } from '../placeholder.Screen';

export function HomeScreen() {
  return <TabPlaceholderScreen title="HomeScreen" />;
}

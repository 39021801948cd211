import { TabPlaceholderScreen } from '../placeholder.Screen';

export function JobSearchScreen() {
  return <TabPlaceholderScreen title="JobSearchScreen" />;
}

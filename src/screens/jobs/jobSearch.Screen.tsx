import { PlaceholderScreen } from '../placeholder.Screen';

export function JobSearchScreen() {
  return <PlaceholderScreen title="JobSearchScreen" />;
}

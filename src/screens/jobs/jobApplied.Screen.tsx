import { PlaceholderScreen } from '../placeholder.Screen';

export function JobAppliedScreen() {
  return <PlaceholderScreen title="JobAppliedScreen" />;
}

import { PlaceholderScreen } from '../placeholder.Screen';

export function JobSuggestScreen() {
  return <PlaceholderScreen title="JobSuggestScreen" />;
}

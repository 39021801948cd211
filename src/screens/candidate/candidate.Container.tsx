import { PlaceholderScreen } from '../placeholder.Screen';

export function CandidateScreen() {
  return <PlaceholderScreen title="CandidateScreen" />;
}

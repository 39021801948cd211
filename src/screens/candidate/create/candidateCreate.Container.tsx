import { PlaceholderScreen } from '../../placeholder.Screen';

export function CandidateCreateScreen() {
  return <PlaceholderScreen title="CandidateCreateScreen" />;
}

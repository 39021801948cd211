import { PlaceholderScreen } from '../placeholder.Screen';

export function ManagerCVScreen() {
  return <PlaceholderScreen title="ManagerCVScreen" />;
}

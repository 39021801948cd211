import { PlaceholderScreen } from '../placeholder.Screen';

export function RegisterScreen() {
  return <PlaceholderScreen title="RegisterScreen" />;
}

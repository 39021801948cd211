import { PlaceholderScreen } from '../placeholder.Screen';

export function LoginScreen() {
  return <PlaceholderScreen title="LoginScreen" />;
}

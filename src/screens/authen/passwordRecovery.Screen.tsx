import { PlaceholderScreen } from '../placeholder.Screen';

export function PasswordRecovery() {
  return <PlaceholderScreen title="PasswordRecovery" />;
}

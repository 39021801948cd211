import { PlaceholderScreen } from '../placeholder.Screen';

export function EditProfileScreen() {
  return <PlaceholderScreen title="EditProfileScreen" />;
}

import { PlaceholderScreen } from '../../placeholder.Screen';

export function PointDetailScreen() {
  return <PlaceholderScreen title="PointDetailScreen" />;
}

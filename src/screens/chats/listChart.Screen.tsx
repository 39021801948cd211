import { PlaceholderScreen } from '../placeholder.Screen';

export function ListChartScreen() {
  return <PlaceholderScreen title="ListChartScreen" />;
}

import { TabPlaceholderScreen } from '../placeholder.Screen';

export function ListChartScreen() {
  return <TabPlaceholderScreen title="ListChartScreen" />;
}

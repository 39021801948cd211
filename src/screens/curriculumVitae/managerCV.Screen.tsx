import { TabPlaceholderScreen } from '../placeholder.Screen';

export function ManagerCVScreen() {
  return <TabPlaceholderScreen title="ManagerCVScreen" />;
}

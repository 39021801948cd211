import { PlaceholderScreen } from '../placeholder.Screen';

export function ChatScreen({ jobCode }: { jobCode: string }) {
  return <PlaceholderScreen title={`ChatScreen ${jobCode}`.trim()} />;
}

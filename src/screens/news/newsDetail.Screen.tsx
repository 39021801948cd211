import type { NewsModel } from '../../models/news.Model';
import { PlaceholderScreen } from '../placeholder.Screen';

export function NewsDetailScreen(_props: { news: NewsModel }) {
  return <PlaceholderScreen title="NewsDetailScreen" />;
}

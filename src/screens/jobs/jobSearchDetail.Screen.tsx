import type { JobInfoModel } from '../../models/jobInfo.Model';
import { PlaceholderScreen } from '../placeholder.Screen';

export function JobSearchDetailScreen(_props: { job: JobInfoModel }) {
  return <PlaceholderScreen title="JobSearchDetailScreen" />;
}

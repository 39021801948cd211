import type { JobInfoModel } from '../../models/jobInfo.Model';
import { PlaceholderScreen } from '../placeholder.Screen';

export function JobAppliedDetailScreen(_props: { job: JobInfoModel }) {
  return <PlaceholderScreen title="JobAppliedDetailScreen" />;
}

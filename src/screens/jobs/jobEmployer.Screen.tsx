import type { EmployerModel } from '../../models/employer.Model';
import { PlaceholderScreen } from '../placeholder.Screen';

export function JobEmployerScreen(_props: { employer: EmployerModel }) {
  return <PlaceholderScreen title="JobEmployerScreen" />;
}

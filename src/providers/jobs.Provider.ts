import { JobStates } from '../states/job.States';
import { AppProvider } from './app.Provider';

export class JobsProvider extends AppProvider {
  constructor(public jobStates: JobStates = new JobStates()) {
    super();
  }
}

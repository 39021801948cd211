/** The job-suggestion form state that JobsProvider keeps for the wizard. */
export class JobStates {}

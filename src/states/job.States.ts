import { PrCodeName } from '../models/prCodeName.Model';
import type { PrKeyNameValInt } from '../models/prKeyNameValInt.Model';

/** The job-suggestion form state that JobsProvider keeps for the wizard; it outlives every screen. */
export class JobStates {
  /** Absent when the server sent none: it goes back as null. */
  sysCode?: string = '';
  candidateCode?: string = '';
  /** Items with value 1 are chosen. */
  multiSelectPos: PrKeyNameValInt[] = [];
  curDistrictList: PrKeyNameValInt[] = [];
  multiSelectCity: PrKeyNameValInt[] = [];
  /** An empty code means none chosen. */
  education: PrCodeName = new PrCodeName({ code: '', name: '' });
  jobPositionOther?: string = '';
}

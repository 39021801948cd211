/*
 * Turns the paging numbers and the two codes of a message request into a JSON object.
 */
import type { JsonObject } from './json.Reader';

/** The request of one page of messages; only ever written. */
export class ChatParamModel {
  pageSize?: number;
  pageNumber?: number;
  jobCode?: string;
  candidateCode?: string;

  constructor(init: Partial<ChatParamModel> = {}) {
    this.pageSize = init.pageSize;
    this.pageNumber = init.pageNumber;
    this.jobCode = init.jobCode;
    this.candidateCode = init.candidateCode;
  }

  /**
   * Unset fields are sent as null, while a pageNumber of 0 stays 0 because ?? does not treat it as
   * missing.
   */
  toJson(): JsonObject {
    return {
      pageSize: this.pageSize ?? null,
      pageNumber: this.pageNumber ?? null,
      jobCode: this.jobCode ?? null,
      candidateCode: this.candidateCode ?? null,
    };
  }
}

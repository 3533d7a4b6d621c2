/** A parsed reply of a child-option fetch. */
export class FilterNetResponseBean {
  readonly code?: number;
  readonly data?: unknown;
  readonly successCodes: readonly number[];

  constructor({ code, data, successCodes }: { code?: number; data?: unknown; successCodes: readonly number[] }) {
    this.code = code;
    this.data = data;
    this.successCodes = successCodes;
  }

  /**
   * The code is checked against the list the caller passed in; a reply without a code counts as
   * failed, even when it carries data.
   */
  isSuccessful(): boolean {
    return this.code !== undefined && this.successCodes.includes(this.code);
  }
}

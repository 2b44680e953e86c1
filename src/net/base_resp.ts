import { textForm } from './json_values';

/**
 * The envelope of every server reply. Only the repository judges `status` (200 is success); the
 * HTTP wrapper itself reacts to 401 alone.
 */
export class BaseResp<T = unknown> {
  constructor(
    /** 200 success, 401 the sign-in is no longer valid, anything else a failure described by msg. */
    public status: number,
    /** A message for the user. */
    public msg: string,
    /** Object, list, text, number, boolean or nothing. */
    public data?: T,
  ) {}

  /**
   * One line, as screens show an envelope that came back as a failure. Nothing is escaped on
   * purpose: the line is for people, not for a JSON reader.
   */
  toString(): string {
    const data = this.data === undefined ? 'null' : textForm(this.data);
    return `{"status":"${this.status}","msg":"${this.msg}","data":"${data}"}`;
  }
}

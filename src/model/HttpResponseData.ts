/** The result of a file download: callers test `resultFlag` only (0 written, 1 the download failed). */
export class HttpResponseData {
  msg?: string;
  /** On success the reply body the HTTP client gave for the download; nothing a caller reads. */
  data?: unknown;
  code = 0;
  resultFlag = 0;

  constructor(init: { msg?: string; data?: unknown; code?: number; resultFlag?: number } = {}) {
    this.msg = init.msg;
    this.data = init.data;
    this.code = init.code ?? 0;
    this.resultFlag = init.resultFlag ?? 0;
  }

  /** The flag is left out on purpose: it is a local outcome, not part of the reply. */
  toJson(): Record<string, unknown> {
    return { msg: this.msg ?? null, code: this.code, data: this.data ?? null };
  }
}

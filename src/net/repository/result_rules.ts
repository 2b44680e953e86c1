import type { BaseResp } from '../base_resp';
import { Failure, SERVER_FAULT_TEXT } from '../failure';
import { isJsonObject, type JsonObject } from '../json_values';

/**
 * The rules by which an operation turns a reply envelope into its result. Only status 200 is a
 * success; each operation names what it fails with otherwise. Every failure is a refusal that keeps
 * the envelope, so the three kinds differ only in the text the shopper reads.
 */

/** msg: the server's message; error: the fixed text "error"; envelope: the whole reply, read by its msg. */
export type FailureKind = 'msg' | 'error' | 'envelope';

export type RecordReader<R> = (json: JsonObject) => R;

/** A refusal read by its msg, or by "error" where the operation says so. */
function failureOf(resp: BaseResp, kind: FailureKind = 'msg'): Failure {
  return Failure.refusal(resp, kind === 'error' ? 'error' : resp.msg);
}

/**
 * A success without the data the operation needs. The server's msg is then its word for success
 * ("success"), not something to show as a failure.
 */
function missingData(resp: BaseResp): Failure {
  return new Failure('server', SERVER_FAULT_TEXT, { envelope: resp, cause: 'data is absent' });
}

function badData(resp: BaseResp, what: string): Failure {
  return new Failure('bad-data', SERVER_FAULT_TEXT, { envelope: resp, cause: what });
}

function objectOf(resp: BaseResp): JsonObject {
  if (!isJsonObject(resp.data)) throw badData(resp, `回复的 data 不是 JSON 对象: ${typeof resp.data}`);
  return resp.data;
}

// A reader that breaks on its data (it should not: the generated readers leave a bad field absent)
// fails the call all the same; the view model's request step reads it as data of the wrong shape.
function readRecord<R>(resp: BaseResp, read: RecordReader<R>): R {
  return read(objectOf(resp));
}

/** A record read from data; absent data fails rather than giving a record of empty fields. */
export function recordRule<R>(resp: BaseResp, read: RecordReader<R>, kind: FailureKind): R {
  if (resp.status !== 200) throw failureOf(resp, kind);
  if (resp.data === undefined) throw missingData(resp);
  return readRecord(resp, read);
}

/** A record read from data without a test for absent data: absent data is data of the wrong shape. */
export function uncheckedRecordRule<R>(resp: BaseResp, read: RecordReader<R>, kind: FailureKind): R {
  if (resp.status !== 200) throw failureOf(resp, kind);
  return readRecord(resp, read);
}

/** data's elements as plain JSON values, in the reply's order. */
export function listRule(resp: BaseResp): unknown[] {
  if (resp.status !== 200) throw failureOf(resp);
  if (resp.data === undefined) throw missingData(resp);
  if (!Array.isArray(resp.data)) throw badData(resp, `回复的 data 不是列表: ${typeof resp.data}`);
  return [...resp.data];
}

/** data unchanged, whatever it holds (it may be absent). */
export function dataRule(resp: BaseResp, kind: FailureKind): unknown {
  if (resp.status !== 200) throw failureOf(resp, kind);
  return resp.data;
}

export function envelopeRule(resp: BaseResp, kind: FailureKind): BaseResp {
  if (resp.status !== 200) throw failureOf(resp, kind);
  return resp;
}

export function okRule(resp: BaseResp): 200 {
  if (resp.status !== 200) throw failureOf(resp);
  return 200;
}

export function okWithDataRule(resp: BaseResp): 200 {
  if (resp.status !== 200) throw failureOf(resp);
  if (resp.data === undefined) throw missingData(resp);
  return 200;
}

export function successRule(resp: BaseResp): 'success' {
  if (resp.status !== 200) throw failureOf(resp);
  return 'success';
}

import type { BaseResp } from '../base_resp';
import type { Failure } from '../failure';
import { isJsonObject, type JsonObject } from '../json_values';

/**
 * The rules by which an operation turns a reply envelope into its result. Only status 200 is a
 * success; each operation names what it fails with otherwise.
 */

/** msg: the server's message; error: the fixed text "error"; envelope: the whole reply. */
export type FailureKind = 'msg' | 'error' | 'envelope';

export type RecordReader<R> = (json: JsonObject) => R;

function failureOf(resp: BaseResp, kind: FailureKind): Failure {
  if (kind === 'msg') return resp.msg;
  if (kind === 'error') return 'error';
  return resp;
}

function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`回复的 data 不是 JSON 对象: ${typeof data}`);
  return data;
}

/** A record read from data; absent data fails with msg rather than giving a record of empty fields. */
export function recordRule<R>(resp: BaseResp, read: RecordReader<R>, kind: FailureKind): R {
  if (resp.status !== 200) throw failureOf(resp, kind);
  if (resp.data === undefined) throw resp.msg;
  return read(objectOf(resp.data));
}

/** A record read from data without a test for absent data: absent data is a type error. */
export function uncheckedRecordRule<R>(resp: BaseResp, read: RecordReader<R>, kind: FailureKind): R {
  if (resp.status !== 200) throw failureOf(resp, kind);
  return read(objectOf(resp.data));
}

/** data's elements as plain JSON values, in the reply's order. */
export function listRule(resp: BaseResp): unknown[] {
  if (resp.status !== 200 || resp.data === undefined) throw resp.msg;
  if (!Array.isArray(resp.data)) throw new TypeError(`回复的 data 不是列表: ${typeof resp.data}`);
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
  if (resp.status !== 200) throw resp.msg;
  return 200;
}

export function okWithDataRule(resp: BaseResp): 200 {
  if (resp.status !== 200 || resp.data === undefined) throw resp.msg;
  return 200;
}

export function successRule(resp: BaseResp): 'success' {
  if (resp.status !== 200) throw resp.msg;
  return 'success';
}

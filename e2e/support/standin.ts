import type { Fault, LoggedRequest } from '../../server/http/testing';
import { DEMO_ACCOUNT } from '../../server/seed/people';
/**
 * A small client of the stand-in shop server's test aids (the /__standin/ endpoints), for the browser tests.
 * Every Playwright worker has a stand-in of its own (started by the fixture in test.ts) on the port
 * E2E_API_PORT + 1 + the worker's parallel index, so these helpers reach the calling worker's stand-in;
 * outside a worker they reach the one on E2E_API_PORT that the app's browser-test build names by default.
 */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8788);

/** The port of the stand-in of the worker with this parallel index. */
export function standInPort(parallelIndex: number): number {
  return API_PORT + 1 + parallelIndex;
}

function ownPort(): number {
  const index = process.env.TEST_PARALLEL_INDEX;
  return index === undefined || index === '' ? API_PORT : standInPort(Number(index));
}

export const STANDIN_URL = `http://127.0.0.1:${ownPort()}`;

/** A fault the stand-in answers a path with, and a request as its log holds it: the server's own descriptions. */
export type { Fault, LoggedRequest } from '../../server/http/testing';

/** The demo account of the seed data. */
export { DEMO_ACCOUNT };

async function send(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${STANDIN_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).catch((error: unknown) => {
    throw new Error(
      `${method} ${path}: no stand-in answers at ${STANDIN_URL}; does the test file import test from './support/test'?`,
      { cause: error },
    );
  });
  if (!response.ok && response.status !== 404) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return response;
}

/** Puts the stand-in back to its seed: data, sign-ins, SMS codes, the request log and faults. */
export async function resetStandIn(): Promise<void> {
  await send('POST', '/__standin/reset');
}

/** The requests the stand-in received since the last reset, optionally of one path ("/api/cart/list"). */
export async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await send('GET', `/__standin/requests${query}`)).json();
}

export async function clearRequestLog(): Promise<void> {
  await send('DELETE', '/__standin/requests');
}

/** Makes the stand-in answer a path with a fault (an HTTP status, an envelope, a delay or a body that is not JSON). */
export async function setFault(fault: Fault): Promise<void> {
  await send('POST', '/__standin/fault', fault);
}

export async function clearFaults(): Promise<void> {
  await send('DELETE', '/__standin/fault');
}

/** The last SMS code the stand-in sent to a phone, or undefined when it sent none. */
export async function lastSmsCode(phone: string): Promise<string | undefined> {
  const response = await send('GET', `/__standin/sms?phone=${encodeURIComponent(phone)}`);
  if (response.status === 404) return undefined;
  return ((await response.json()) as { code: string }).code;
}

/** Pays a WeChat payment as the WeChat app would, by its prepay id. */
export async function payWeChat(prepayId: string): Promise<{ ok: boolean; orderId?: string }> {
  return (await send('POST', '/__standin/wechat/pay', { prepayId })).json();
}

/** Signs in through the API (not the screens) and gives the token, for checks that need a signed-in call. */
export async function signInByApi(
  account: { phone: string; password: string } = DEMO_ACCOUNT,
): Promise<string> {
  const response = await send('POST', '/api/login', {
    username: account.phone,
    password: account.password,
    spread: 0,
  });
  const reply = (await response.json()) as { status: number; msg: string; data?: { token?: string } };
  if (reply.status !== 200 || !reply.data?.token) throw new Error(`sign-in failed: ${reply.msg}`);
  return reply.data.token;
}

/** Resets the stand-in once before the tests of the calling file: `freshStandInPerFile(test)`. */
export function freshStandInPerFile(test: { beforeAll(run: () => Promise<void>): void }): void {
  test.beforeAll(resetStandIn);
}

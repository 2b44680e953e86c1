import { BAD_PARAMETER_TEXT, Failure } from './failure';

/**
 * The single place every endpoint path passes through before it is sent. It hands the path back
 * unchanged today; keeping the hop lets a path prefix or rewrite be added in one spot later.
 */
export const ServiceApi = {
  getPath(path: string): string {
    return path;
  },
};

/**
 * Makes one path segment of a value that comes from a route or a server reply (an id, a key, a type
 * number), so that a value such as "../userinfo?x=" stays inside its segment and can never reach
 * another endpoint with the user's token.
 *
 * "." and ".." cannot be sent as a segment at all: every URL parser folds them (also written as
 * "%2e") into the path around them, so "order/detail/.." would reach "order/". Such a value is
 * refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Failure('parameter', BAD_PARAMETER_TEXT, { cause: text });
  return encodeURIComponent(text);
}

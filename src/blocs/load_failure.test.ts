/*
 * Checks that the failure holder turns any thrown error into a Failure with a general text, and
 * replays null after a successful load, by taking the first value each new subscription receives.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Failure } from '../net/failure';
import { LoadFailure } from './load_failure';

describe('a load failure', () => {
  it('holds the failure of the latest load, and null once one succeeded', async () => {
    const load = new LoadFailure();
    load.failed(new Error('TypeError: x is undefined'));
    const held = await firstValueFrom(load.stream);
    // Anything thrown becomes a failure whose text the shopper may read.
    expect(held).toBeInstanceOf(Failure);
    expect(held?.text).toBe('服务器异常');
    load.loaded();
    expect(await firstValueFrom(load.stream)).toBeNull();
  });
});

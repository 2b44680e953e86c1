/*
 * Checks how rows and a load failure combine into one list state, and that the failure holder
 * replays its latest value. In the table, an undefined `failed` means that no load has ended yet,
 * while null means that the latest one succeeded.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Failure } from '../net/failure';
import { LoadFailure, listStateOf } from './list_state';

const failure = new Failure('server', '服务器异常');

describe('the state of a list', () => {
  it.each([
    { case: 'nothing arrived yet', rows: undefined, failed: undefined, kind: undefined },
    { case: 'no rows', rows: [], failed: null, kind: 'empty' },
    { case: 'rows', rows: [1, 2], failed: null, kind: 'loaded' },
    { case: 'a failure before any rows', rows: undefined, failed: failure, kind: 'failed' },
    { case: 'a failure after an empty answer', rows: [], failed: failure, kind: 'failed' },
    { case: 'a failure over rows of an earlier answer', rows: [1], failed: failure, kind: 'failed' },
  ])('$case: $kind', ({ rows, failed, kind }) => {
    // The optional chaining covers the first row, where the whole state is undefined. With rows
    // [1] and a failure the kind is 'failed', because the failure is tested before the rows.
    expect(listStateOf(rows, failed)?.kind).toBe(kind);
  });
});

describe('a load failure', () => {
  it('holds the failure of the latest load, and null once one succeeded', async () => {
    const load = new LoadFailure();
    load.failed(new Error('TypeError: x is undefined'));
    // Subscribes after the value was added, so it resolves only because the stream replays; with
    // nothing added it would keep waiting.
    const held = await firstValueFrom(load.stream);
    // Anything thrown becomes a failure whose text the shopper may read.
    expect(held).toBeInstanceOf(Failure);
    expect(held?.text).toBe('服务器异常');
    load.loaded();
    expect(await firstValueFrom(load.stream)).toBeNull();
  });
});

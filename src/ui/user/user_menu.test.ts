/*
 * Checks which menu cells remain after filtering and which route each id opens, by feeding
 * server-shaped JSON through the model into `menuEntries` and passing bare ids to `menuRoute`.
 */
import { describe, expect, it } from 'vitest';
import { UserIconBean } from '../../model/user_icon_bean';
import { menuEntries, menuRoute } from './user_menu';

/**
 * Names follow the position in the list, so two entries sharing an id can still be told apart: ids
 * 230, 191, 230 become m0, m1, m2.
 */
const menuOf = (ids: (number | null)[]) =>
  UserIconBean.fromJson({ routine_my_menus: ids.map((id, index) => ({ id, name: `m${index}` })) });

describe('the service menu', () => {
  it.each([
    [
      [189, 230, 999],
      ['m0', 'm2'],
    ],
    // Listed twice, only the last 230 is left out.
    [
      [230, 191, 230],
      ['m0', 'm1'],
    ],
    [[], []],
  ])('%j shows %j', (ids, names) => {
    expect(menuEntries(menuOf(ids)).map((entry) => entry.name)).toEqual(names);
  });

  it('shows nothing for an absent record or list', () => {
    expect(menuEntries(undefined)).toEqual([]);
    expect(menuEntries(UserIconBean.fromJson({}))).toEqual([]);
  });

  it.each([
    [189, '/user/vip'],
    [192, '/user/address?route=[97,100,100,114,101,115,115,47,108,105,115,116]&'],
    [232, '/user/storelist'],
    [263, '/user/about'],
    [999, undefined],
    [null, undefined],
  ])('id %s opens %s', (id, route) => {
    expect(menuRoute(id)).toBe(route);
  });
});

/*
 * Checks the VIP level and requirement records: their text form, their lenient reading of numbers
 * and flags, and what one unreadable list item does. Records are either constructed directly or
 * read through decodeJson and fromJson, then compared as objects or as strings. The converter's
 * log is silenced for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import { VipCardBean, VipCardList, VipCardTaskList, VipCardTaskTask } from './vip_card_bean';
import { VipTaskBean, VipTaskList, VipTaskTask } from './vip_task_bean';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('VIP records', () => {
  it('have their compact JSON as text form', () => {
    expect(String(new VipTaskBean())).toBe('{"list":null,"reachCount":null,"task":null}');
    expect(String(new VipCardBean())).toBe('{"list":null,"task":null}');
    const levels = VipCardBean.fromJson(
      decodeJson('{"list":[{"name":"金","discount":"85"}],"task":{"reachCount":1}}'),
    );
    // The pattern fixes the start and the end of the text, including the nested block's nulls, and
    // skips the level's remaining keys.
    expect(String(levels)).toMatch(
      /^\{"list":\[\{"id":null,"merId":null,"name":"金",.*"task":\{"list":null,"reachCount":1,"task":null\}\}$/,
    );
  });

  it('read a level with lenient kinds and keep "taskList" as decoded', () => {
    const level = VipCardList.fromJson(decodeJson('{"money":99.9,"discount":"85","taskList":{"a":[1]}}'));
    // money 99.9 is cut to 99 and the text "85" becomes the number 85, while taskList keeps its
    // nested shape.
    expect(level).toMatchObject({ money: 99, discount: 85, taskList: { a: [1] } });
    expect(level.toJson().taskList).toEqual({ a: [1] });
  });

  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
  ])('read "isClear" %s as %j', (value, expected) => {
    expect(VipCardList.fromJson(decodeJson(`{"isClear":${value}}`)).isClear).toBe(expected);
  });

  // The null discards the good item beside it, but only within "list"; "reachCount" and "task" are
  // read as usual.
  it('empty a requirement list with one unreadable item and still read the other keys', () => {
    const task = VipTaskBean.fromJson(
      decodeJson('{"list":[{"id":1},null],"reachCount":"2","task":[{"id":1}]}'),
    );
    expect(task.list).toEqual([]);
    expect(task.reachCount).toBe(2);
    expect(task.task).toEqual([new VipTaskTask({ id: 1 })]);
  });

  it('write the four requirement carriers alike', () => {
    const values = {
      id: 1,
      name: '消费',
      number: 100,
      newNumber: 40,
      speed: 40,
      finish: 0,
      taskTypeTitle: '满',
    };
    const texts = [VipCardTaskList, VipCardTaskTask, VipTaskList, VipTaskTask].map((type) =>
      String(new type(values)),
    );
    // The set has one member only if all four texts agree in keys, order and values.
    expect(new Set(texts).size).toBe(1);
    // Seven values were given, but all 15 keys of the layout are written.
    expect(Object.keys(JSON.parse(texts[0]))).toHaveLength(15);
  });
});

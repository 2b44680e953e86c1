/*
 * Feeds JSON texts through decodeJson into CateModel and Children, then checks the fields held and
 * the map that toJson gives back. Decoding real text matters here, because the decoder is what
 * tells 1 from 1.0 for the strict reader. Malformed input must end in a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json_decode';
import { CateModel, Children } from './CateModel';

/**
 * Order counts: the key lists are compared as arrays.
 */
const HEAD_KEYS = ['id', 'pid', 'name', 'keywords', 'descs', 'iconUrl', 'picUrl', 'sortOrder'];

describe('CateModel', () => {
  it('leaves "children" absent when missing and writes 8 keys', () => {
    const cate = CateModel.fromJson(decodeJson('{"id":1,"name":"蔬菜"}'));
    expect(cate.children).toBeUndefined();
    expect(cate.isSelect).toBe(false);
    expect(Object.keys(cate.toJson())).toEqual(HEAD_KEYS);
    expect(cate.toJson()).toMatchObject({ id: 1, name: '蔬菜', pid: null });
  });

  it('reads children strictly into Children and writes them back', () => {
    const cate = CateModel.fromJson(decodeJson('{"children":[{"id":5}]}'));
    expect(cate.children).toHaveLength(1);
    expect(cate.children?.[0]).toBeInstanceOf(Children);
    expect(cate.children?.[0].id).toBe(5);
    // The absent "children" of the child is left out, while its other absent fields are written as
    // null.
    expect(cate.toJson().children).toEqual([
      Object.fromEntries(HEAD_KEYS.map((key) => [key, key === 'id' ? 5 : null])),
    ]);
    // An empty list counts as present, so it is written back as [] and not dropped.
    expect(CateModel.fromJson(decodeJson('{"children":[]}')).toJson().children).toEqual([]);
  });

  it.each([
    ['a null child', '{"children":[null]}'],
    ['a child that is no list', '{"children":{"id":5}}'],
    ['a text for the children', '{"children":"5"}'],
    ['a child with a text id', '{"children":[{"id":"5"}]}'],
    ['a real pid', '{"pid":1.0}'],
  ])('fails on %s', (_name, text) => {
    // The pid 1.0 decodes to a JsonReal, which an integer field refuses.
    expect(() => CateModel.fromJson(decodeJson(text))).toThrow(TypeError);
  });

  it('never writes isSelect', () => {
    const cate = CateModel.fromJson(decodeJson('{"isSelect":true}'));
    expect(cate.isSelect).toBe(false);
    cate.isSelect = true;
    expect(Object.keys(cate.toJson())).not.toContain('isSelect');
  });
});

describe('Children', () => {
  it('keeps its own children as the decoded list', () => {
    const child = Children.fromJson(decodeJson('{"children":[{"id":9}]}'));
    // The grandchild stays a plain object and does not become a Children.
    expect(child.children).toEqual([{ id: 9 }]);
    expect(child.toJson().children).toEqual([{ id: 9 }]);
  });

  it('fails on children that are no list', () => {
    expect(() => Children.fromJson(decodeJson('{"children":{}}'))).toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import '../../generated/json/json_convert_content';
import { DirDataData } from './dir_data_entity';
import { DocumentListDataContent } from './document_list_data_content';
import { DocumentListData, DocumentListEntity } from './document_list_entity';
import { DocumentRuleListContents, DocumentRuleListContentsCreateTime, DocumentRuleListEntity } from './document_rule_list_entity';
import { ViewListEntity } from './view_list_entity';

// Scalars read leniently (a value that cannot be converted keeps the default), while a list that
// is no list, or an element that cannot be read, fails the record and every answer holding it.

const item = (json: Record<string, unknown>) => DocumentListDataContent.fromJson(json);

describe('the document item', () => {
  it.each([
    ['a size given as text', { size: '2048' }, 'size', 2048],
    ['a real size, cut towards zero', { size: '2.7' }, 'size', 2],
    ['a size that is no number', { size: 'big' }, 'size', undefined],
    ['a thumbnail mark 1', { thumb: 1 }, 'thumb', true],
    ['a thumbnail mark "0"', { thumb: '0' }, 'thumb', false],
    ['a thumbnail mark "yes"', { thumb: 'yes' }, 'thumb', false],
    ['a thumbnail mark "TRUE"', { thumb: 'TRUE' }, 'thumb', false],
    ['an integer ratio', { hw_ratios: 2 }, 'hw_ratios', 2],
    ['a numeric name', { name: 12 }, 'name', '12'],
    ['tags null', { tags: null }, 'tags', undefined],
    ['no tags', {}, 'tags', undefined],
    ['an empty tag list', { tags: [] }, 'tags', []],
  ])('reads %s', (_case, json, field, value) => {
    expect(item(json)[field as keyof DocumentListDataContent]).toEqual(value);
  });

  it.each([
    ['tags holding a null', { tags: [null] }],
    ['tags given as an object', { tags: { id: '1' } }],
    ['a tag given as a text', { tags: ['工作'] }],
  ])('with %s fails, and with it the list answer that holds it', (_case, json) => {
    expect(() => item(json)).toThrow(TypeError);
    expect(() => DocumentListData.fromJson({ content: [{ path: '/a' }, json] })).toThrow(TypeError);
  });

  it('freshly made writes all 17 keys, each null', () => {
    const json = DocumentListDataContent.toJson(DocumentListDataContent.create());
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes its tags as objects and reads them back', () => {
    const json = { path: '/a.txt', tags: [{ id: '1', name: '工作', color: 'red' }] };
    const read = item(json);
    expect(read.tags?.[0]).toMatchObject({ id: '1', name: '工作', color: 'red' });
    expect(DocumentListDataContent.toJson(read)).toMatchObject(json);
  });
});

describe('the list and folder answers', () => {
  it.each([
    ['an empty content', { content: [] }, []],
    ['no content', { search_count: 3 }, undefined],
  ])('with %s', (_case, json, content) => {
    expect(DocumentListData.fromJson(json).content).toEqual(content);
  });

  it('an error given as a text is left absent and the rest read', () => {
    const data = DocumentListData.fromJson({ error: 'bad', search_offset: 20, content: [{ name: 'a' }] });
    expect([data.error, data.search_offset, data.content?.[0]?.name]).toEqual([undefined, 20, 'a']);
  });

  it('the envelope code reads as an integer, the view list code as a text', () => {
    expect(DocumentListEntity.fromJson({ code: '5' }).code).toBe(5);
    expect(ViewListEntity.fromJson({ code: 0 }).code).toBe('0');
  });

  it('a folder answer without a list leaves the list absent', () => {
    expect(DirDataData.fromJson({ search_offset: 0 }).list).toBeUndefined();
  });

  it('a folder answer with one bad document fails', () => {
    expect(() => DirDataData.fromJson({ list: [{ type: 'All', content: [{ tags: 'x' }] }] })).toThrow(TypeError);
  });

  it('builds a nested list by its type name through the registry', () => {
    const data = jsonConvert.convert({ list: [{ type: 'Dir', content: [{ is_dir: 'true' }] }] }, 'DirDataData') as DirDataData;
    expect(data.list?.[0]?.content?.[0]?.is_dir).toBe(true);
  });
});

describe('the smart-folder rules', () => {
  it('a rule read from an empty object has empty texts, seven empty lists and no times', () => {
    const rule = DocumentRuleListContents.fromJson({});
    expect([rule.id, rule.name, rule.view_id]).toEqual(['', '', '']);
    expect([rule.type, rule.tag, rule.dir, rule.filename, rule.ext, rule.source, rule.keywords]).toEqual([[], [], [], [], [], [], []]);
    expect([rule.create_time, rule.update_time]).toEqual([undefined, undefined]);
  });

  it('a rule whose name is null keeps the empty name', () => {
    expect(DocumentRuleListContents.fromJson({ name: null }).name).toBe('');
  });

  it('a time range whose begin is null holds 0 and 0 and writes both', () => {
    const range = DocumentRuleListContentsCreateTime.fromJson({ begin: null });
    expect(DocumentRuleListContentsCreateTime.toJson(range)).toEqual({ begin: 0, end: 0 });
  });

  it('a rule time that is no object is left absent and the rule read', () => {
    const rule = DocumentRuleListContents.fromJson({ name: '近期', create_time: 5 });
    expect([rule.name, rule.create_time]).toEqual(['近期', undefined]);
  });

  it('the rule answer read from an empty object writes an empty array', () => {
    const answer = DocumentRuleListEntity.fromJson({});
    expect(answer.contents).toEqual([]);
    expect(DocumentRuleListEntity.toJson(answer)).toEqual({ contents: [] });
  });
});

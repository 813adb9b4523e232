/*
 * Checks the conversion between a document and the file item the viewers take, in both directions,
 * on one document with its fields filled in. The way back is compared field by field because it
 * covers fewer fields.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { documentOfFileItem, genVfsData } from './doc_file_item';

const document = DocumentListDataContent.create({
  id: 'd1',
  name: '年度总结.pdf',
  path: '/pool/文档库/年度总结.pdf',
  size: 2048,
  file_type: 'pdf',
  create_at: 100,
  update_at: 200,
  thumb: true,
  blurhash: 'LEHV6n',
  hw_ratios: 1.4,
  doc_type: 'PDF',
});

describe('the document’s file item', () => {
  it('carries the fields the viewers read, the rest left at their defaults', () => {
    const item = genVfsData(document);
    expect([item.name, item.uuid, item.ext, item.create, item.size, item.modify, item.path]).toEqual([
      '年度总结.pdf',
      'd1',
      'pdf',
      100,
      2048,
      200,
      '/pool/文档库/年度总结.pdf',
    ]);
    expect([item.xattr?.thumb, item.xattr?.sysdir, item.xattr?.virtual, item.xattr?.blurhash, item.xattr?.hwRatios]).toEqual([
      true,
      false,
      false,
      'LEHV6n',
      1.4,
    ]);
    // The conversion never sets these two, so they stay undefined.
    expect([item.isDir, item.source]).toEqual([undefined, undefined]);
  });

  it('turns back into the document the facts viewer reopens', () => {
    // Path, name, size, type, both times and id survive the round trip; the thumbnail flag, blur
    // hash, ratio and `doc_type` are not handed back.
    const back = documentOfFileItem(genVfsData(document));
    expect([back.path, back.name, back.size, back.file_type, back.create_at, back.update_at, back.id]).toEqual([
      document.path,
      document.name,
      2048,
      'pdf',
      100,
      200,
      'd1',
    ]);
  });
});

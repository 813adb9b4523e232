// Times reading a document list answer of 20,000 documents from its bytes: UTF-8 decoding,
// JSON.parse and the record codec, against bare JSON.parse of the same bytes in the same run.
// Goal: at most 3 × the bare parse.
//   npm run bench   (alone: npx tsx bench/document_decode_bench.ts)
import { DocumentListData } from '../src/datas/document/document_list_entity';
import { decodeRatioLine, measureDecode, replyBytes } from './reply_decode_timing';
import '../src/generated/json/json_convert_content';

const GOAL = 3;
const DOCUMENTS = 20_000;
const KINDS = [
  ['docx', 'Word'],
  ['xlsx', 'Excel'],
  ['pptx', 'PPT'],
  ['pdf', 'PDF'],
  ['txt', 'Text'],
  ['jpg', 'Image'],
  ['mp3', 'Audio'],
  ['mp4', 'Video'],
] as const;

/** A document as the document service lists it: every key of the item, a tag on every third. */
function documentJson(index: number): Record<string, unknown> {
  const [ext, docType] = KINDS[index % KINDS.length]!;
  const name = `第${index}份 · 季度报告.${ext}`;
  return {
    id: `doc-${index.toString(16).padStart(12, '0')}`,
    name,
    path: `/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库/部门 ${index % 200}/${name}`,
    size: 40_000 + index * 13,
    file_type: ext,
    last_open_time: index % 5 === 0 ? 1_748_900_000_000 - index : 0,
    create_at: 1_700_000_000_000 + index,
    update_at: 1_740_000_000_000 + index * 1000,
    thumb: docType === 'Image' || docType === 'Video' || docType === 'PDF',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    hw_ratios: 1.414,
    sysdir: false,
    hide: false,
    is_dir: false,
    top: index % 50 === 0,
    doc_type: docType,
    tags: index % 3 === 0 ? [{ id: '1', name: '工作', color: 'blue' }] : [],
  };
}

const bytes = replyBytes({
  content: Array.from({ length: DOCUMENTS }, (_, index) => documentJson(index)),
  search_offset: DOCUMENTS,
  search_count: DOCUMENTS,
});
const list = measureDecode(bytes, (json) => {
  const data = (json as { data: Record<string, unknown> }).data;
  if (DocumentListData.fromJson(data).content?.length !== DOCUMENTS) throw new Error('the document list did not read whole');
});

console.log(decodeRatioLine(`document list of ${DOCUMENTS} documents (${bytes.length} bytes)`, list, GOAL));

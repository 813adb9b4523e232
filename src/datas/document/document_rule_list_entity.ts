import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A rule's time range in ms since the epoch of local day boundaries; 0 leaves that side open. */
const defineTimeRange = (name: string) =>
  defineRecord(name, {
    begin: f.int(0),
    end: f.int(0),
  });

export const DocumentRuleListContentsCreateTime = defineTimeRange('DocumentRuleListContentsCreateTime');
export type DocumentRuleListContentsCreateTime = RecordOf<typeof DocumentRuleListContentsCreateTime>;

export const DocumentRuleListContentsUpdateTime = defineTimeRange('DocumentRuleListContentsUpdateTime');
export type DocumentRuleListContentsUpdateTime = RecordOf<typeof DocumentRuleListContentsUpdateTime>;

/**
 * A smart folder: the conditions a document must meet; the form uses the first of `dir`,
 * `filename` and `keywords`. The relative-time fields name the time choice ("today", "recent7Days", "customRange", …).
 */
export const DocumentRuleListContents = defineRecord('DocumentRuleListContents', {
  id: f.string(''),
  name: f.string(''),
  /** Type keys. */
  type: f.list(f.string(), []),
  /** Tag ids. */
  tag: f.list(f.string(), []),
  create_time: f.record(() => DocumentRuleListContentsCreateTime),
  create_relative_time: f.string(),
  update_time: f.record(() => DocumentRuleListContentsUpdateTime),
  update_relative_time: f.string(),
  dir: f.list(f.string(), []),
  filename: f.list(f.string(), []),
  ext: f.list(f.string(), []),
  /** Kept as received and written back. */
  source: f.list(f.string(), []),
  keywords: f.list(f.string(), []),
  /** The display-area view showing the rule; empty when the home does not show it. */
  view_id: f.string(''),
});
export type DocumentRuleListContents = RecordOf<typeof DocumentRuleListContents>;

/** The `data` of the rule answer itself (not an envelope). */
export const DocumentRuleListEntity = defineRecord('DocumentRuleListEntity', {
  contents: f.list(
    f.record(() => DocumentRuleListContents),
    [],
  ),
});
export type DocumentRuleListEntity = RecordOf<typeof DocumentRuleListEntity>;

import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { DocumentTypeListDataTypes } from '../../../../datas/document/document_type_list_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';

/** What the types page uses of the document client. */
export type DocTypeCalls = Pick<APIDOCCommon, 'getTypeList'>;

/** A type the page can list and open: both its identifier and its name are known. */
export interface ListedDocType {
  readonly key: string;
  readonly value: string;
}

/** The route data of the document list of one type. */
export const docTypeListArgs = ({ key, value }: ListedDocType) => ({ params: { 'type[]': key }, from: `doc_type_${key}`, returnText: '类型', title: value });

/**
 * The state of the document types page: the service's types in the order received, read once.
 * A failed request says so, with "重试" (the client has shown the failure); types without an
 * identifier or a name are left out, as there is nothing to show or to open for them.
 */
export class DocTypeState extends ChangeNotifier implements Disposable {
  loading = true;
  /** The types could not be read: the page says so instead of its spinner. */
  loadFailed = false;
  types: readonly ListedDocType[] = [];
  private live = true;

  constructor(private readonly calls: DocTypeCalls) {
    super();
  }

  start(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const answer = await this.calls.getTypeList();
    if (!this.live) return;
    if (answer === undefined) {
      this.loading = false;
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.types = (answer.types ?? []).flatMap(({ key, value }: DocumentTypeListDataTypes) =>
      key === undefined || value === undefined ? [] : [{ key, value }],
    );
    this.loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.live = false;
  }
}

import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { dLog } from '../../../../helps/log/logger';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { locationUidOf, moved, selectedIndexesOf, withoutIndexes } from './figure_order';

type Person = PhotoFacesDataItems;

/** What the people page works with; the page hands in the app's, tests their own. */
export interface FigurePageParts {
  readonly faces: Pick<APIPhotoCommon, 'getFaces' | 'orderFace' | 'removeFaces' | 'mergeFaces'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** Asks whether the selected persons are one; true to merge. */
  readonly confirmMerge: () => Promise<boolean>;
  /** Opens the person's photos; completes when that page is closed. */
  readonly openPerson: (person: Person) => Promise<void>;
  /** Opens the add-people page over the hidden persons; completes when it is closed. */
  readonly openAddPage: (hidden: readonly Person[]) => Promise<void>;
}

/**
 * The people page: the persons in the device's order and the hidden ones, the selection mode
 * with its removal and merge, the reordering by drag.
 */
export class FigurePageState extends ChangeNotifier {
  persons: readonly Person[] = [];
  hidden: readonly Person[] = [];
  loading = false;
  /** The persons could not be read and none are shown: the page says so, with "重试", not "未检索到人物". */
  loadFailed = false;
  selectionMode = false;
  removing = false;
  merging = false;
  private disposed = false;

  constructor(private readonly parts: FigurePageParts) {
    super();
  }

  get selectedIndexes(): number[] {
    return selectedIndexesOf(this.persons);
  }

  get canRemove(): boolean {
    return this.selectedIndexes.length >= 1;
  }

  get canMerge(): boolean {
    return this.selectedIndexes.length >= 2;
  }

  get canAddPersons(): boolean {
    return this.hidden.length > 0;
  }

  async fetchData(): Promise<void> {
    this.loading = true;
    this.changed();
    const reply = await this.parts.faces.getFaces();
    // A failed reload keeps the persons shown (the client has said why).
    if (reply !== undefined) {
      this.persons = reply.items;
      this.hidden = reply.itemsHide;
    }
    this.loadFailed = reply === undefined && this.persons.length === 0;
    this.loading = false;
    this.changed();
  }

  /** "选择" hides the app's bottom bar, "完成" shows it again; the persons keep their ticks. */
  toggleSelectionMode(): void {
    if (this.removing) return;
    this.parts.control.toggleShowAppBottomBar(this.selectionMode);
    this.selectionMode = !this.selectionMode;
    this.changed();
  }

  /** The title bar's back: the app's bottom bar comes back first when the page was selecting. */
  leaving(): void {
    if (this.selectionMode) this.parts.control.toggleShowAppBottomBar(true);
  }

  async tap(index: number): Promise<void> {
    if (this.removing) return;
    const person = this.persons[index];
    if (person === undefined) return;
    if (this.selectionMode) {
      this.persons = this.persons.map((each, at) => (at === index ? PhotoFacesDataItems.copyWith(each, { isSelected: !each.isSelected }) : each));
      this.changed();
      return;
    }
    await this.parts.openPerson(person);
    await this.fetchData();
  }

  /** Moves the person at once; the device is told without waiting, and a refusal shows at the next load. */
  reorder(oldIndex: number, newIndex: number): void {
    const person = this.persons[oldIndex];
    if (person === undefined || oldIndex === newIndex) return;
    const locationUid = locationUidOf(
      this.persons.map((each) => each.cuid),
      oldIndex,
      newIndex,
    );
    dLog(`${oldIndex} 移动到 ${newIndex < oldIndex ? newIndex : newIndex + 1}`);
    void this.parts.faces.orderFace(person.cuid, locationUid);
    this.persons = moved(this.persons, oldIndex, newIndex);
    this.changed();
  }

  /** Persons leave the list only once the device has taken them out; the reload follows either way. */
  async remove(): Promise<void> {
    const indexes = this.selectedIndexes;
    if (indexes.length === 0 || this.removing) return;
    this.removing = true;
    this.changed();
    const removed = await this.parts.faces.removeFaces(indexes.map((index) => this.persons[index]!.cuid));
    this.removing = false;
    if (removed) {
      this.persons = withoutIndexes(this.persons, indexes);
      if (this.persons.length === 0) this.selectionMode = false;
    }
    await this.clearSelectionAndReload();
  }

  /** Merges into the first selected person once confirmed; a refused merge changes nothing. */
  async merge(): Promise<void> {
    const indexes = this.selectedIndexes;
    if (indexes.length < 2 || this.merging || !(await this.parts.confirmMerge())) return;
    this.merging = true;
    this.changed();
    const merged = await this.parts.faces.mergeFaces(indexes.map((index) => this.persons[index]!.cuid));
    this.merging = false;
    if (!merged) {
      this.changed();
      return;
    }
    this.persons = withoutIndexes(this.persons, indexes.slice(1));
    await this.clearSelectionAndReload();
  }

  async addPersons(): Promise<void> {
    if (!this.canAddPersons) return;
    await this.parts.openAddPage(this.hidden);
    await this.fetchData();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async clearSelectionAndReload(): Promise<void> {
    this.persons = this.persons.map((person) => (person.isSelected ? PhotoFacesDataItems.copyWith(person, { isSelected: false }) : person));
    this.changed();
    await this.fetchData();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

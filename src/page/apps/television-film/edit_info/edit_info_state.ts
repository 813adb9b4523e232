import type { MetaListDataResults } from '../../../../datas/video/meta_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import { EditPane, EditPaneTrack } from '../../components/editor/edit_pane_track';
import { genreEntries } from '../../components/editor/edit_genre_entries';
import { yearEntries } from '../../components/editor/edit_years';
import type { EditInfoParts } from './edit_info_parts';
import {
  applyBodyOf,
  CATEGORIES,
  genreText,
  infoOfCandidate,
  infoOfDetail,
  searchBodyOf,
  targetOf,
  typedScore,
  uploadOf,
  type EditTarget,
  type InfoLabel,
  type InfoMap,
} from './edit_info_values';

/** The sheet has finished opening by then. */
export const OPEN_DELAY_MS = 325;
/** How long the candidate list keeps its spinner after a reply. */
export const SETTLE_MS = 300;

/** What the editor is opened on; `itemType` "unknown" edits the file at `path`, any other the title `uuid`. */
export interface EditInfoArgs {
  readonly uuid: string;
  readonly path: string;
  readonly title: string;
  readonly itemType: string;
}

/** The wheel open over the form. */
export interface OpenWheel {
  readonly label: InfoLabel;
  readonly entries: readonly string[];
}

/** The text dialogs of the form: their titles, placeholders, keyboards and lines. */
const TEXT_ROWS = {
  名称: { title: '编辑名称', placeholder: '电影名称', isNumber: false, maxLines: 1 },
  评分: { title: '编辑评分', placeholder: '评分0～10（支持一位小数点）', isNumber: true, maxLines: 1 },
  简介: { title: '编辑简介', placeholder: '电影简介', isNumber: false, maxLines: 7 },
} as const;

/**
 * The video metadata editor: the search page's candidates (page 0) and the hand form (page 1) of
 * one title or unrecognised file. "完成" uploads the form when it was edited, else applies a tapped
 * candidate, else closes without sending; a candidate the user never tapped is never applied. Only
 * the newest of overlapping searches shows, and once a candidate was tapped later searches leave
 * what applying sends alone. Replies that come after the editor closed change nothing.
 */
export class EditInfoState extends ChangeNotifier {
  readonly panes: EditPaneTrack;
  readonly target: EditTarget;
  /** Undefined until the detail has come: the form has no rows. */
  infoMap: InfoMap | undefined;
  /** The genres of "类型" as a list, since a genre may hold a blank. */
  genres: readonly string[] = [];
  itemTypeIndex = 0;
  metaList: readonly MetaListDataResults[] = [];
  searchText = '';
  sourceID = '';
  sourceType = '';
  spPoster = '';
  customPoster = '';
  clPoster = '';
  hasPick = false;
  hasEdits = false;
  isSearchMode = false;
  isSearching = false;
  isSaving = false;
  wheel: OpenWheel | undefined;
  private closed = false;
  private settleTicket = 0;
  private readonly searches = new NewestLoads((loading) => this.searchLoading(loading));

  constructor(
    readonly args: EditInfoArgs,
    private readonly parts: EditInfoParts,
  ) {
    super();
    this.target = targetOf(args);
    this.panes = new EditPaneTrack(parts.timers, () => this.notifyListeners(), '编辑信息');
  }

  /** The frame's name of `isSaving`: the spinner stands in place of "完成". */
  get saving(): boolean {
    return this.isSaving;
  }

  start(): void {
    this.closed = false;
    this.panes.after(OPEN_DELAY_MS, () => void this.openInfo());
  }

  dispose(): void {
    this.closed = true;
    this.searches.drop();
    this.panes.dispose();
  }

  /** The detail into the form, then the first search with its name; a refused detail leaves the form empty. */
  private async openInfo(): Promise<void> {
    const { tvFilm } = this.parts;
    const detail = this.target.mode === 'path' ? await tvFilm.getDetail('', { path: this.target.path }) : await tvFilm.getDetail(this.target.uuid);
    if (detail === undefined || this.closed) return;
    this.itemTypeIndex = detail.p?.itemType === 'series' ? 1 : 0;
    this.spPoster = detail.p?.posterPath ?? '';
    this.infoMap = infoOfDetail(detail, this.args.title);
    this.genres = detail.p?.genre ?? [];
    this.notifyListeners();
    await this.search(this.infoMap.名称);
  }

  private searchLoading(loading: boolean): void {
    const ticket = ++this.settleTicket;
    if (loading) {
      this.isSearching = true;
      return this.notifyListeners();
    }
    this.notifyListeners();
    this.panes.after(SETTLE_MS, () => {
      if (ticket !== this.settleTicket) return;
      this.isSearching = false;
      this.notifyListeners();
    });
  }

  /** Searches candidates; an empty text searches the name the editor was opened with. */
  search(text: string): Promise<void> {
    const searched = text === '' ? this.args.title : text;
    this.searchText = searched;
    const body = searchBodyOf(searched, this.target, this.itemTypeIndex);
    const { tvFilm } = this.parts;
    return this.searches.run(
      () => (this.target.mode === 'path' ? tvFilm.getPathList(body) : tvFilm.getMetaList(body)),
      (reply) => {
        if (this.closed || reply?.results === undefined) return;
        this.showCandidates(reply.results);
      },
    );
  }

  /**
   * A new list: before any tap its first current (else first) candidate is pre-selected; after a
   * tap the tapped one stays what applying sends. The poster stays the title's own until a tap: a
   * hand upload sends it back as `sp_poster`, and a pre-selected candidate's poster would replace
   * a poster the user once uploaded.
   */
  private showCandidates(results: readonly MetaListDataResults[]): void {
    if (this.hasPick) {
      this.metaList = results.map((item) => ({ ...item, current: item.sourceID === this.sourceID && item.sourceType === this.sourceType }));
      return;
    }
    this.metaList = results;
    const preselected = results.find((item) => item.current === true) ?? results[0];
    if (preselected) this.takeSource(preselected);
  }

  private takeSource(candidate: MetaListDataResults): void {
    this.sourceID = candidate.sourceID ?? '';
    this.sourceType = candidate.sourceType ?? '';
  }

  /** A tapped candidate: it is marked, becomes what applying sends and fills the form; the segmented control stays. */
  click(candidate: MetaListDataResults): void {
    this.hasPick = true;
    this.metaList = this.metaList.map((item) => ({ ...item, current: item === candidate }));
    this.takeSource(candidate);
    this.spPoster = candidate.posterPath ?? '';
    this.infoMap = infoOfCandidate(candidate);
    this.genres = candidate.genres ?? [];
    this.notifyListeners();
  }

  /** The segmented control: "分类" follows at once, and the last text is searched again for that type. */
  onTapButton(index: number): Promise<void> {
    this.itemTypeIndex = index;
    if (this.infoMap) this.infoMap = { ...this.infoMap, 分类: CATEGORIES[index === 1 ? 1 : 0] };
    this.notifyListeners();
    return this.search(this.searchText);
  }

  /** The search field's focus: once there are candidates the poster stays folded whatever the focus. */
  onFocus(focused: boolean): void {
    if (this.isSearching) return;
    this.isSearchMode = this.metaList.length > 0 || focused;
    this.notifyListeners();
  }

  cancelSearch(): void {
    this.isSearchMode = false;
    this.notifyListeners();
  }

  manualEdit(): void {
    this.panes.slideTo(EditPane.form);
  }

  /** A hand change of a row. */
  private write(label: InfoLabel, value: string): void {
    if (!this.infoMap) return;
    this.infoMap = { ...this.infoMap, [label]: value };
    this.complete();
  }

  private complete(): void {
    this.hasEdits = true;
    this.notifyListeners();
  }

  /** A tap on a form row opens its editor. */
  async editRow(label: InfoLabel): Promise<void> {
    if (!this.infoMap || this.closed) return;
    switch (label) {
      case '名称':
      case '评分':
      case '简介':
        return this.editTextRow(label);
      case '分类':
        return this.openWheel(label, CATEGORIES);
      case '年代':
        return this.openWheel(label, yearEntries(this.parts.timers.now()));
      case '语言': {
        const langs = await this.parts.tvFilm.metaLangList();
        return langs === undefined ? undefined : this.openWheel(label, langs);
      }
      case '类型':
        return this.editGenres();
    }
  }

  private async editTextRow(label: keyof typeof TEXT_ROWS): Promise<void> {
    const text = await this.parts.editText({ ...TEXT_ROWS[label], value: this.infoMap?.[label] ?? '' });
    if (text === undefined || this.closed) return;
    this.write(label, label === '评分' ? typedScore(text) : text);
  }

  private openWheel(label: InfoLabel, entries: readonly string[]): void {
    if (this.closed) return;
    this.wheel = { label, entries };
    this.notifyListeners();
  }

  /** The entry the open wheel rests on, written at once. */
  wheelPicked(entry: string): void {
    if (this.wheel) this.write(this.wheel.label, entry);
  }

  closeWheel(): void {
    this.wheel = undefined;
    this.notifyListeners();
  }

  /** The tag picker over the device's genres; a genre of the form that the device does not know goes once it is confirmed. */
  private async editGenres(): Promise<void> {
    const names = await this.parts.tvFilm.metaGenreList();
    if (names === undefined || this.closed) return;
    const chosen = await this.parts.chooseGenres('类型', genreEntries(names, this.genres));
    if (chosen === undefined || this.closed) return;
    this.genres = chosen.filter((entry) => entry.selected).map((entry) => entry.text);
    this.write('类型', genreText(this.genres));
  }

  /** A new poster: a phone file, or a device picture's thumbnail URL with its device path; nothing when none was picked. */
  posterPicked(shown: string | undefined, devicePath?: string): void {
    if (devicePath !== undefined) {
      this.customPoster = shown ?? '';
      this.clPoster = devicePath;
    } else if (shown !== undefined) this.customPoster = shown;
    else return;
    this.complete();
  }

  /** "完成": the hand form when edited, else a tapped candidate, else the editor closes without sending. */
  done(): Promise<void> {
    if (this.isSaving) return Promise.resolve();
    if (this.hasEdits) return this.save(() => this.upload());
    if (this.hasPick) return this.save(() => this.apply());
    this.parts.close();
    return Promise.resolve();
  }

  /** "取消": asks before dropping edits or a tapped candidate; the form without edits slides back to the search page. */
  async leadingPressed(): Promise<void> {
    if (this.panes.isSliding || this.isSaving) return;
    const onForm = this.panes.pane === EditPane.form;
    if (onForm ? !this.hasEdits : !this.hasPick) return onForm ? this.panes.slideTo(EditPane.search) : this.parts.close('done');
    const answer = await this.parts.askKeepOrDiscard();
    if (this.closed) return;
    if (answer === 'discard') this.parts.close();
    else if (answer === 'update') await this.save(() => (onForm ? this.upload() : this.apply()));
  }

  /** One save at a time; a refused one keeps the editor open with everything as it was. */
  private async save(send: () => Promise<boolean>): Promise<void> {
    this.isSaving = true;
    this.notifyListeners();
    const accepted = await send();
    if (this.closed) return;
    this.isSaving = false;
    this.notifyListeners();
    if (!accepted) return;
    showToast('更新成功', { durationMs: 3000 });
    this.parts.close('done');
  }

  /** The hand form; a refusal shows the device's message (the client shows none for this call). */
  private async upload(): Promise<boolean> {
    if (!this.infoMap) return false;
    const { fields, posterFile } = uploadOf(this.infoMap, this.genres, this, this.target);
    const { tvFilm } = this.parts;
    const reply = this.target.mode === 'path' ? await tvFilm.updateEditPath(fields, posterFile) : await tvFilm.updateEditMeta(fields, posterFile);
    if (!reply.isSuccess && !this.closed) showToast(reply.message ?? '');
    return reply.isSuccess;
  }

  /** The candidate applying sends; the client has shown a refusal. */
  private apply(): Promise<boolean> {
    const body = applyBodyOf(this.target, this, this.itemTypeIndex);
    return this.target.mode === 'path' ? this.parts.tvFilm.updatePath(body) : this.parts.tvFilm.updateMeta(body);
  }
}

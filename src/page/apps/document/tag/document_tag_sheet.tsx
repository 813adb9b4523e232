/*
 * Draws the tag sheet in one of two views, the list of tags to choose from or the form for a name
 * and a colour. DocumentTagState decides the view, the titles and whether the change can be
 * confirmed; the components here draw it and pass taps and edits back. The name lives twice, in
 * the text field and in the state, so edits are copied to the state and leaving the form has to
 * clear the field separately. A confirmed change closes the sheet with true, except when a new tag
 * leads back to the list.
 */
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { PlainTextField } from '../../../../components/inputs/plain_text_field';
import { useOwnTextField } from '../../../../components/inputs/use_own_text_field';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { BuiltinTagName, TagColors, UNKNOWN_TAG_COLOR } from '../../../files/constans';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import styles from './document_tag_sheet.module.css';
import { DocumentTagState, type DocumentTagInputs } from './document_tag_state';
import { TagColorDot, tagPaletteColor, TagRing } from './tag_color_dot';

type Tag = DocumentTagListDataContents;

/**
 * The limit handed to the name field; the state is not told of it here.
 */
const NAME_MAX_LENGTH = 128;
const TAG_DOT_SIZE = 12;
const CHECK_SIZE = 20;
/** The palette in its order: the colour grid. */
const colorEntries = [...TagColors.keys()];

/** The name a tag is shown under here: the built-in categories by their Chinese names. */
export const tagDisplayName = (name: string | undefined): string => (name === undefined ? '' : (BuiltinTagName.get(name) ?? name));

/**
 * One toggle row of the list. Tapping changes the choice in the state only; the device is not
 * called from here.
 */
function TagItem({ tag, state }: { readonly tag: Tag; readonly state: DocumentTagState }) {
  const chosen = state.isChosen(tag.id);
  const color = tagPaletteColor(tag.color);
  // A check in the tag's own colour would be invisible for a transparent tag, so that one uses the
  // theme's secondary colour.
  const checkColor = tag.color === 'transparent' ? 'var(--theme-secondary)' : color;
  // A chosen row is tinted with 30 percent of its tag's colour. A key outside the palette has no
  // colour to mix, and the fallback leaves the row without a tint while its check still shows.
  const background = chosen ? `color-mix(in srgb, ${color ?? 'transparent'} 30%, transparent)` : undefined;
  return (
    <li>
      <button type="button" className={styles.row} style={{ background }} aria-pressed={chosen} onClick={() => state.toggle(tag)}>
        <TagColorDot color={tag.color} size={TAG_DOT_SIZE} />
        <span className={styles.name}>{tagDisplayName(tag.name)}</span>
        {chosen && (
          <span className={styles.check} style={{ color: checkColor }}>
            <SystemIcon name="checkmark" size={CHECK_SIZE} />
          </span>
        )}
      </button>
    </li>
  );
}

/**
 * Shows the failure, the spinner or the rows, in that order: the failure is tested first so that
 * it wins if loading is also set, and its retry asks the state for the data again.
 */
function ItemList({ state }: { readonly state: DocumentTagState }) {
  if (state.loadFailed) return <ReadFailedPlaceholder onRetry={() => void state.getData()} />;
  if (state.loading) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator />
      </div>
    );
  }
  // The row for a new tag stands first and remains when the device has no tags. A tag without an
  // id is keyed by its position, such as "#0", to keep the keys distinct.
  return (
    <ul className={styles.rows} aria-label="标签">
      <li>
        <button type="button" className={`${styles.row} ${styles.create}`} onClick={() => state.openCreate()}>
          <TagRing size={TAG_DOT_SIZE} />
          <span className={styles.name}>添加新标签...</span>
        </button>
      </li>
      {state.tags.map((tag, index) => (
        <TagItem key={tag.id ?? `#${index}`} tag={tag} state={state} />
      ))}
    </ul>
  );
}

/**
 * The form for both creating and editing. The text field belongs to the sheet, not to this
 * component, so the sheet can clear it after the form has gone.
 */
function Create({ state, field }: { readonly state: DocumentTagState; readonly field: ReturnType<typeof useOwnTextField> }) {
  // Each edit is copied into the state, from which the name is confirmed. The keyboard opens by
  // itself only when the form was reached while choosing tags. In the grid the check is white,
  // except on the transparent circle, where it takes the colour for unknown tags to stay visible.
  return (
    <div className={styles.form}>
      <PlainTextField
        controller={field.controller}
        focusNode={field.focusNode}
        onEdited={(text) => state.setName(text)}
        maxLength={NAME_MAX_LENGTH}
        placeholder="标签名称"
        className={styles.field}
        inputClassName={styles.input}
        enterKeyHint="done"
        autofocus={state.isChooseTag}
        leading={<TagRing size={TAG_DOT_SIZE} />}
      />
      <div className={styles.colors} role="radiogroup" aria-label="颜色">
        {colorEntries.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.color}
            role="radio"
            aria-checked={state.color === key}
            aria-label={key}
            onClick={() => state.setColor(key)}
          >
            <TagColorDot color={key} size={24} />
            {state.color === key && (
              <span className={styles.colorCheck} style={{ color: key === 'transparent' ? UNKNOWN_TAG_COLOR : '#ffffff' }}>
                <SystemIcon name="checkmark" size={16} />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface DocumentTagProps extends DocumentTagInputs {
  /** For tests: the state to show. */
  readonly state?: DocumentTagState;
}

/**
 * The tag sheet: a document's tags chosen from the device's list (with a tag created on the way),
 * or one tag created or edited. It closes with true once the device has taken the change, and
 * with nothing on "取消".
 */
export function DocumentTag({ state: given, ...inputs }: DocumentTagProps) {
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  // Filled with the name as stored, not the translated one: editing the tag "books" starts with
  // "books", so confirming without a change does not write the Chinese name.
  const field = useOwnTextField(inputs.tag?.name ?? '');
  // The last argument lets the state put the focus back into the name field without knowing the
  // field.
  const state = usePageState(
    () => given ?? new DocumentTagState(inputs, API.shared.doc, providerEnvironment.current.timers, () => field.focusNode.requestFocus()),
  );
  // The left button has two meanings, told apart by the label the state gives it: "返回" goes back
  // to the list, any other label closes the sheet without a result. Changing that label in the
  // state alone would turn going back into closing.
  const left = () => {
    if (state.leftText === '返回') {
      // The field and the state hold the name separately, so both are cleared; otherwise the next
      // new tag would open with the old text.
      field.controller.clear();
      state.reset();
    } else pageNavigator().pop();
  };
  const confirm = async () => {
    // Read before the await, because confirming can itself switch the view from the form to the
    // list.
    const wasList = state.view === 'list';
    // True closes the sheet and tells its opener that something changed. On false the field is
    // cleared only if the form has given way to the list; after a refused change the form stays
    // and keeps the typed name for another try.
    if (await state.confirm()) pageNavigator().pop(true);
    // A tag created from the list has been chosen; the form starts empty next time.
    else if (!wasList && state.view === 'list') field.controller.clear();
  };
  // The body is keyed by the view, so switching builds it anew and no scroll position or focus
  // carries over from the list to the form.
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <div data-testid="document-tag-sheet" className={styles.frame}>
        <AppTitleBar
          showBack={false}
          returnText={state.leftText}
          title={state.title}
          onTap={left}
          actions={[<SaveAction key="done" label="完成" busy={state.busy} enabled={state.canConfirm} onPress={() => void confirm()} />]}
        />
        <div key={state.view} className={styles.body}>
          {state.view === 'list' ? <ItemList state={state} /> : <Create state={state} field={field} />}
        </div>
      </div>
    </ThemeSetScope>
  );
}

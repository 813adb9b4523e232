/*
 * Draws the cast-target picker as the contents of a dialog and hands taps back to it; choices,
 * targets and marks are held by the picker, none of them here. One key ties a row together: the
 * host output's key or a renderer's `urlBase` decides its mark, is written to `data-target`, and
 * for a renderer is what the tap passes to the picker. Closing also starts in the picker, whose
 * `closed` promise closes the dialog, so a tap closes nothing by itself. The palette is settled
 * last, around a surface that is already built.
 */
import { useEffect, type ReactNode } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { applicationThemeSet } from '../../../helps/theme/theme_sets';
import { ConsoleGlyph } from '../../apps/music/components/console/console_glyph';
import { HOST_OUTPUT_KEY } from './cast_picker_session';
import type { CastTargetPicker } from './cast_target_picker';
import { isCurrentTarget, pickerDialogSize, pickerRowMark, usesDarkPalette, type PickerRowMark } from './cast_target_picker_layout';
import styles from './selected_dlna_console_dialog.module.css';

export const PICKER_TITLE = '投屏';
export const PICKER_TEST_ID = 'cast-target-picker';
export const PICKER_ROW_TEST_ID = 'cast-target-row';
const ICON_SIZE = 21;
const HOST_ICON = 'assets/images/dlna_local.png';

/** A television on its stand: a renderer on the phone's network. */
function TvGlyph() {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 14H3V5h18v12Z" fill="currentColor" />
    </svg>
  );
}

/**
 * Typed as a full record, so a new `PickerRowMark` does not compile until it has an entry here.
 * `none` draws nothing, yet the row still renders its mark span.
 */
const MARKS: Record<PickerRowMark, ReactNode> = {
  spinner: <ActivityIndicator radius={9} />,
  check: <SystemIcon name="checkmark" size={ICON_SIZE} />,
  none: null,
};

interface TargetRowProps {
  readonly targetKey: string;
  readonly name: string;
  readonly icon: ReactNode;
  readonly mark: PickerRowMark;
  /**
   * True when another row follows, so the last row has no divider.
   */
  readonly divided: boolean;
  readonly nameWidth: number;
  readonly onTap: () => void;
}

/**
 * The mark sets the glyph and the accessibility state together: `check` gives `aria-current`,
 * which is left out for other marks, while `aria-busy` is written as true or false. The button is
 * not disabled during a running choice, so a tap made then still reaches the picker.
 */
function TargetRow({ targetKey, name, icon, mark, divided, nameWidth, onTap }: TargetRowProps) {
  return (
    <button
      type="button"
      className={[styles.row, divided && styles.divided].filter(Boolean).join(' ')}
      aria-label={name}
      aria-current={mark === 'check' ? 'true' : undefined}
      aria-busy={mark === 'spinner'}
      data-testid={PICKER_ROW_TEST_ID}
      data-target={targetKey}
      data-mark={mark}
      onClick={onTap}
    >
      {icon}
      <span className={styles.name} style={{ maxWidth: nameWidth }}>
        {name}
      </span>
      <span className={styles.mark}>{MARKS[mark]}</span>
    </button>
  );
}

/**
 * The cast-target picker "投屏": the device TV output "主机播放" and, on Wi-Fi, each renderer
 * found, one 50-high row each with the spinner of a running choice or the current target's check
 * mark. Shown in a dialog, which it closes when the picker closes.
 */
export function SelectedDlnaConsoleDialog({ picker }: { readonly picker: CastTargetPicker }) {
  useNotifier(picker);
  const dialog = useDialogHandle();
  // A promise also runs handlers added after it has settled, so a picker that closed before this
  // effect ran still closes the dialog.
  useEffect(() => {
    void picker.closed.then(() => dialog.close());
  }, [picker, dialog]);
  const { screenWidth, screenHeight } = useContextTheme();
  const { currentBrightness } = useThemeExtensions();
  const { options, control, pending } = picker;
  // The picker holds the answer as text, so it is compared with 'true'; another value, or none
  // yet, counts as no Wi-Fi.
  const wifi = picker.wifi === 'true';
  const size = pickerDialogSize({ width: screenWidth, height: screenHeight }, picker.targets.length, wifi);
  // Off Wi-Fi the renderer rows are hidden even if the picker still holds renderers. On Wi-Fi they
  // keep the order in which `renderers` yields them.
  const renderers = wifi ? [...picker.renderers.values()] : [];
  const markOf = (key: string) => pickerRowMark(key, { pending, isPlay: options.isPlay === true, current: isCurrentTarget(key, control) });
  // Taken from the screen's width, not the dialog's: a 390 wide screen leaves a name at most 190.
  const nameWidth = screenWidth - 200;
  const darkPalette = usesDarkPalette(options.isDarkMode, currentBrightness);
  // The raised style applies when the dark palette is forced and also when the surrounding theme
  // is already dark, so it can appear without the wrapper below.
  const surface = (
    <div
      className={[styles.dialog, (darkPalette || currentBrightness === 'dark') && styles.raised].filter(Boolean).join(' ')}
      style={size}
      data-testid={PICKER_TEST_ID}
    >
      <div className={styles.header}>
        <ConsoleGlyph name="cast" size={ICON_SIZE} />
        <h2 className={styles.title}>{PICKER_TITLE}</h2>
      </div>
      <div className={styles.headerDivider} />
      <div className={styles.rows}>
        <TargetRow
          targetKey={HOST_OUTPUT_KEY}
          name={picker.targets[0]!.name}
          icon={<span className={styles.hostIcon} style={{ maskImage: `url("${assetUrl(HOST_ICON)}")` }} aria-hidden="true" />}
          mark={markOf(HOST_OUTPUT_KEY)}
          divided={renderers.length > 0}
          nameWidth={nameWidth}
          onTap={() => void picker.chooseHostOutput()}
        />
        {renderers.map((renderer, index) => (
          <TargetRow
            key={renderer.urlBase}
            targetKey={renderer.urlBase}
            name={renderer.friendlyName}
            icon={<TvGlyph />}
            mark={markOf(renderer.urlBase)}
            divided={index < renderers.length - 1}
            nameWidth={nameWidth}
            onTap={() => void picker.chooseRenderer(renderer.urlBase)}
          />
        ))}
      </div>
    </div>
  );
  // Without the forced palette the surface takes its colours from the theme around the dialog.
  if (!darkPalette) return surface;
  return (
    <ThemeSetScope set={applicationThemeSet('dark')} className={styles.palette}>
      {surface}
    </ThemeSetScope>
  );
}

/*
 * Draws the UPS settings from one page state: rows for the unit and its charge, banners for
 * conditions the device reports, and a block per shutdown rule. User actions go to methods of that
 * state, which edit a pending copy, send it and reload; rows, banners and switches are drawn from
 * the settings last loaded. The text under a slider takes a shorter path, through a notifier per
 * rule, so it follows a dragged thumb without any answer from the device.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { CustomStyledSlider } from '../../../../components/controls/custom_styled_slider';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import settingsStyles from '../../components/settings_page.module.css';
import { usePageState } from '../../../../components/hooks/use_page_state';
import styles from './settings_ups_page.module.css';
import { SettingsUpsPageState } from './settings_ups_page_state';
import { BatteryFullIcon, ExclamationIcon, LightningIcon } from './ups_icons';
import { UPS_RULE_ORDER, UPS_RULES, type UpsRule } from './ups_rules';
import { deviceUpsListMenu, NO_UNIT_TEXT } from './ups_unit_menu';

const UNIT_TITLE = 'UPS设备';

/** "UPS": the unit the device uses, its battery, and the three rules by which the device shuts down on battery. */
export function SettingsUpsPage() {
  const state = usePageState(
    () =>
      new SettingsUpsPageState({
        setting: API.shared.setting,
        // The arrow looks up `AppOverlay.instance` at each call and keeps the method bound to it;
        // passing the bare method would lose its `this`.
        showLoading: () => AppOverlay.instance.showLoading(),
        dismissLoading: () => AppOverlay.instance.dismissLoading(),
        toast: showToast,
      }),
  );
  // Undefined when the loaded settings name no unit in use. The rows then fall back to "不使用" and
  // 0%, and neither the banners nor the rule blocks are drawn.
  const active = state.info.activeDevice;
  const rows = [
    new ListType({ title: UNIT_TITLE, value: active?.name ?? NO_UNIT_TEXT, tapHighlight: false, action: <UnitMenu state={state} /> }),
    new ListType({
      title: 'UPS电池电量',
      value: `${active?.batteryLevel ?? 0}%`,
      action: (
        <span className={styles.batteryIcon}>
          <BatteryFullIcon />
        </span>
      ),
    }),
  ];
  // The banners are independent, so both can show at once. Rule blocks that first appear after a
  // reload take their thumbs from `state.positions`, which `getInfo` fills before it notifies;
  // blocks already laid out are moved through `state.keys`.
  return (
    <SettingsPageFrame testId="settings-ups-page" returnText="硬件" title="UPS">
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
        {active?.isOnBattery === true && (
          <div className={styles.banner}>
            <LightningIcon />
            正在使用电池供电。
          </div>
        )}
        {active?.needsBatteryReplacement === true && (
          <div className={styles.banner}>
            <ExclamationIcon />
            UPS电池需要更换。
          </div>
        )}
        {active !== undefined && UPS_RULE_ORDER.map((rule) => <RuleBlock key={rule} state={state} rule={rule} />)}
      </div>
    </SettingsPageFrame>
  );
}

/** The up-down chevron that opens the unit menu, built anew each time it opens. */
function UnitMenu({ state }: { state: SettingsUpsPageState }) {
  const { isDarkTheme } = useContextTheme();
  return (
    <CupertinoMenuButton
      label={UNIT_TITLE}
      itemBuilder={() => deviceUpsListMenu(state)}
      child={
        <span className={styles.menuButton}>
          <SvgImage path={svgAssetPath('/arrow_up_down.svg', { dark: isDarkTheme })} width={18} height={18} />
        </span>
      }
    />
  );
}

/** A rule: its switch over its slider, and the text that follows the thumb. */
function RuleBlock({ state, rule }: { state: SettingsUpsPageState; rule: UpsRule }) {
  const spec = UPS_RULES[rule];
  // This number is set by `moveSlider` on each move and by `getInfo` on each load. For the level
  // rule, position 7 gives 35, so the text names 35%.
  const shown = useNotifier(state.values[rule]).value;
  // The switch reads `state.info`, not the pending copy: after a tap it holds its old value until
  // a reload brings the new one, and a refused send leaves it there. Moving the thumb changes only
  // the text; releasing it writes the pending copy and sends when the loaded rule is on.
  return (
    <div className={styles.rule} data-ups-rule={rule}>
      <div className={styles.ruleBox}>
        <div className={styles.ruleHeader}>
          <span>{spec.label}</span>
          <CupertinoSwitch value={state.info[spec.switchKey]} label={spec.label} onChanged={(on) => state.toggleRule(rule, on)} />
        </div>
        <CustomStyledSlider
          label={spec.label}
          initialValue={state.positions[rule]}
          onChanged={(position) => state.moveSlider(rule, position)}
          onChangeEnd={(position) => state.releaseSlider(rule, position)}
          stepValues={Array.from({ length: spec.steps }, (_, index) => index)}
          tickLabels={spec.tickLabels}
          visibleTicks={spec.ticks}
          unit={spec.unit}
          ref={state.keys[rule]}
        />
      </div>
      <p className={styles.ruleText}>{spec.text(shown)}</p>
    </div>
  );
}

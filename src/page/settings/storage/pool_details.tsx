/*
 * Draws one pool's details from a PoolDetailsState, which holds what was loaded and runs the
 * operations. The page hands that state ways to close the page and open sheets; menu choices and
 * cache removals go back to it as calls. A demo pool gets the basic information card alone, while
 * other pools also show their type and, where present, extended disks, cache and the slot chart.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { useContext, useLayoutEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { RouterContext } from '../../../components/navigation/router_context';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { DiskChart } from './components/disk_chart';
import { usePageSheet } from '../../root/use_page_sheet';
import { ZfsType } from './components/zfs_type';
import { deviceProductCode, PRODUCT_UNKNOWN } from './constants';
import { PoolOptionGlyph } from './pool_details_icons';
import { BasicInfoCard, CacheCard, ExtendsCard, PoolTypeCard } from './pool_details_sections';
import { appPoolDetailsParts } from './pool_details_parts';
import { PoolDetailsState, type PoolDetailsArgs } from './pool_details_state';
import type { PoolOption } from './pool_options';
import styles from './pool_details.module.css';

/**
 * Dividers carry no operation, so they are keyed by position and the `Extract` type keeps them out
 * of `choose`. Entries are keyed by operation, which must therefore be unique within one menu.
 */
function menuEntries(options: readonly PoolOption[], choose: (option: Extract<PoolOption, { kind: 'entry' }>) => void): ReactElement[] {
  return options.map((option, index) =>
    option.kind === 'divider' ? (
      <CupertinoMenuLargeDivider key={`divider${index}`} />
    ) : (
      <CupertinoMenuItem
        key={option.operation}
        enabled={option.enabled}
        isDestructiveAction={option.destructive}
        trailing={<PoolOptionGlyph name={option.icon} />}
        onTap={() => choose(option)}
      >
        {option.label}
      </CupertinoMenuItem>
    ),
  );
}

/**
 * One pool's details: the slot chart, its basic information, the extended cloud disks on it, its
 * type and its cache disks, with the pool operations in the title bar's menu.
 */
export function PoolDetails({ data, showSetPrimaryDialogOnOpen }: PoolDetailsArgs) {
  const pageNavigator = usePageNavigator();
  // May be empty, hence the optional call below: without a router, closing the open swipes does
  // nothing.
  const router = useContext(RouterContext);
  const sheet = usePageSheet();
  // The state is made once; an operation opens its sheet from where the page stands when chosen.
  const latestSheet = useRef(sheet);
  // Without a dependency list this runs after every render and before the browser paints, so the
  // ref already holds the current function when the user can tap.
  useLayoutEffect(() => {
    latestSheet.current = sheet;
  });
  // The sheet goes through the ref because these closures live as long as the state; capturing
  // `sheet` directly would keep the one from the first render. Operation sheets can't be dragged,
  // unlike the pool type help further down.
  const state = usePageState(
    () =>
      new PoolDetailsState(
        { data, showSetPrimaryDialogOnOpen },
        appPoolDetailsParts({ closePage: () => pageNavigator().pop(), openSheet: (content) => latestSheet.current(content, { draggable: false }) }),
      ),
  );
  // Read from the state, not from `data`, so the cards follow when an operation has the pool read
  // again. The title keeps the name the page was opened with.
  const pool = state.pool;

  // The entries come from a function, so they can reflect the state at the time the menu asks for
  // them.
  const options = (
    <span key="options" className={styles.options}>
      <CupertinoMenuButton
        label="更多"
        enabled={state.optionsEnabled}
        itemBuilder={() => menuEntries(state.options(), (option) => state.choose(option.operation))}
      />
    </span>
  );
  // The product code is a module variable that the storage home sets on loading, not React state:
  // a change to it does not redraw this page. Without a known product the chart is left out and
  // the cards still show.
  const showsChart = !state.isDemoPool && deviceProductCode !== undefined && deviceProductCode !== PRODUCT_UNKNOWN;
  return (
    <SettingsPageFrame testId="pool-details" returnText="存储" title={data.name ?? ''} actions={[options]}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.getData()} />
      ) : state.loading ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          {showsChart && (
            <DiskChart slots={state.slots} selectedIds={state.ids} cacheIds={state.cacheIds} availableIds={[]} errorDisks={state.errorDisks} ssdOnly={false} />
          )}
          <BasicInfoCard pool={pool} diskCount={state.ids.length} isDemoPool={state.isDemoPool} />
          {!state.isDemoPool && (
            <>
              {state.extends.length > 0 && <ExtendsCard extendList={state.extends} />}
              <PoolTypeCard type={pool.type} onHelp={() => void sheet(<ZfsType />, { draggable: true })} />
              {state.hasCache && (
                <CacheCard disks={state.cacheSlots} onRemove={(disk) => state.removeCache(disk)} closeSwipes={() => router?.swipeCloseSignal.closeAll()} />
              )}
            </>
          )}
        </div>
      )}
    </SettingsPageFrame>
  );
}

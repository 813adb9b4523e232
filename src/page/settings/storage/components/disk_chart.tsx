/*
 * Renders the slot chart from two sources: the props say which slots exist and how they are
 * marked, while DiskChartState holds the view, the rotation, the bay positions and the cut
 * pictures. Each change of that state redraws the chart, which then filters the slots to the
 * current sector, pairs them with the positions and tints them by status. Until the pictures are
 * cut and the settling time has passed, an indicator stands in for the housing, but the selector
 * and the rotation buttons stay usable.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { SlotListDataSlots } from '../../../../datas/storage/slot_list_data';
import { assetUrl } from '../../../../components/assets/asset_url';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomToggleBtn } from '../../../../components/controls/custom_toggle_btn';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { pictureSlicing } from '../../../../helps/images/picture_slicing_holder';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { deviceProductCode, PRODUCT_HDD_AND_SSD } from '../constants';
import { ChartIcon } from './chart_icons';
import { BOTTOM_VIEW, DiskChartState, FRONT_VIEW } from './disk_chart_state';
import styles from './disk_chart.module.css';
import { calculateSlotStatus, getColor, type SlotMarks } from './slot_status';

/** What the chart reads of a slot record. */
export type ChartSlot = Pick<SlotListDataSlots, 'sector' | 'slot' | 'online' | 'id'>;

/**
 * The four lists from SlotMarks go unchanged into the status calculation; cacheIds also decides
 * which bays carry the bolt.
 */
export interface DiskChartProps extends SlotMarks {
  readonly slots: readonly ChartSlot[];
  /** Told true when the user switches to the front view, false for the bottom view. */
  readonly onViewChanged?: (isFront: boolean) => void;
  /** Opens on the bottom view and never offers the toggle (the cache pages). */
  readonly ssdOnly: boolean;
}

const VIEW_SEGMENTS: ReadonlyMap<number, string> = new Map([
  [FRONT_VIEW, '正面'],
  [BOTTOM_VIEW, '底面'],
]);

/**
 * The picture serves only as a mask: its opaque parts give the shape and the background colour
 * gives the tint, so one cut picture can be shown in any status colour.
 */
const masked = (src: string, color: string): CSSProperties => ({ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")`, background: color });
/**
 * The square is turned by the angle and each label by its negative, for example 90 and -90, which
 * keeps the slot numbers upright.
 */
const turned = (degrees: number): CSSProperties => ({ transform: `rotate(${degrees}deg)` });

/**
 * The device's housing with its bays, each tinted by its state. The layout and the first view are
 * chosen once, when the chart is made; the slot lists are read at every draw. Tapping a bay does
 * nothing: the chart only shows.
 */
export function DiskChart({ slots, selectedIds, cacheIds, availableIds, errorDisks, onViewChanged, ssdOnly }: DiskChartProps) {
  // The initializer form matters: the state is built on the first draw only, so rotation and
  // pictures survive the redraws caused by new props.
  const [made] = useState(
    () =>
      new DiskChartState({
        productCode: deviceProductCode,
        ssdOnly,
        slicing: pictureSlicing.current,
        timers: providerEnvironment.current.timers,
        assetUrl: (path) => assetUrl(path),
      }),
  );
  // Cutting begins after the first draw. The cleanup cancels a pending settling timer and closes
  // the pictures, which would otherwise stay open after the chart is gone.
  useEffect(() => {
    made.start();
    return () => made.dispose();
  }, [made]);
  const state = useNotifier(made);
  const marks = { selectedIds, cacheIds, availableIds, errorDisks };
  // Sector 1 for the front view and 2 for the bottom view; records of any other sector are not
  // drawn.
  const shown = slots.filter((slot) => slot.sector === state.sector);
  const { bgImage, slotImage, dashedSlotImage } = state;
  const showsToggle = deviceProductCode === PRODUCT_HDD_AND_SSD && !ssdOnly;
  return (
    <div className={styles.card} data-testid="disk-chart" data-view={state.isFront ? 'front' : 'bottom'}>
      <div className={styles.selector}>
        {showsToggle ? (
          <CustomToggleBtn groupValue={state.viewIndex} onValueChanged={(value) => state.toggleView(value, onViewChanged)}>
            {VIEW_SEGMENTS}
          </CustomToggleBtn>
        ) : (
          <div className={styles.fixedLabel}>底面</div>
        )}
      </div>
      <div className={styles.area}>
        {state.isLoading || bgImage === undefined || slotImage === undefined || dashedSlotImage === undefined ? (
          <ActivityIndicator />
        ) : (
          <div className={styles.square} style={turned(state.rotationAngle)} data-testid="disk-chart-square" data-angle={state.rotationAngle}>
            <div className={styles.background} style={masked(bgImage.src, 'var(--theme-on-background)')} />
            {shown.slice(0, state.slotPos.length).map((slot, index) => {
              // Slots and positions are paired by their order, not by slot number, so the list has
              // to arrive in the layout's order. The slice above cuts off records beyond the last
              // position, which is why a position is certain to exist here.
              const at = state.slotPos[index]!;
              const status = calculateSlotStatus(slot.id, marks);
              const color = getColor(status);
              // Given as shares of the background picture, so the bays keep their place at any
              // display size. With a background 2000 wide and a slot 256 wide, the width is 256 /
              // 2000, or 12.8%. The colour is set here for the label and the bolt, which inherit
              // it.
              const box: CSSProperties = {
                width: `${(state.slotWidth / state.bgWidth) * 100}%`,
                height: `${(state.slotHeight / state.bgHeight) * 100}%`,
                left: `${(at.x / state.bgWidth) * 100}%`,
                top: `${(at.y / state.bgHeight) * 100}%`,
                color,
              };
              // Asked apart from the status, so the bolt depends on cacheIds alone, whichever
              // status the marks lead to. A slot without an id never gets one.
              const isCache = slot.id !== undefined && cacheIds.includes(slot.id);
              return (
                <div
                  key={index}
                  className={styles.slot}
                  style={box}
                  data-testid="disk-chart-slot"
                  data-slot={slot.slot}
                  data-status={status}
                  data-online={slot.online === true}
                >
                  <div className={styles.slotPicture} style={masked(slot.online === true ? slotImage.src : dashedSlotImage.src, color)} />
                  <div className={styles.label} style={turned(-state.rotationAngle)} data-testid="disk-chart-label" data-angle={-state.rotationAngle}>
                    <span>{slot.slot}</span>
                    {isCache && <ChartIcon name="bolt" size={12} />}
                  </div>
                </div>
              );
            })}
          </div>
        )}
        <button type="button" className={styles.rotateLeft} aria-label="向左旋转" onClick={() => state.rotateLeft()}>
          <ChartIcon name="rotateLeft" size={24} />
        </button>
        <button type="button" className={styles.rotateRight} aria-label="向右旋转" onClick={() => state.rotateRight()}>
          <ChartIcon name="rotateRight" size={24} />
        </button>
      </div>
    </div>
  );
}

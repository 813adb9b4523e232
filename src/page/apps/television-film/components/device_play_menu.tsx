import type { DetailModuleData } from '../../../../datas/video/detail_module_data';

export interface DevicePlayMenuProps {
  readonly mediaUuid: string;
  readonly titleUuid: string;
  readonly name: string;
  readonly subtitle?: string;
  readonly durationText: string;
  /** Device-relative picture path (`videoImagePath`). */
  readonly imageUrl: string;
  readonly detail: DetailModuleData;
  readonly groupIndex?: number;
  readonly itemIndex: number;
  readonly number: number;
  readonly onTap: () => void;
  readonly onRefresh: () => void | Promise<void>;
  readonly blurHash?: string;
}

/** Stand-in row until the episode row arrives: the name, the progress and the duration. */
export function DevicePlayMenu({ mediaUuid, name, subtitle, durationText, number, onTap }: DevicePlayMenuProps) {
  return (
    <button type="button" data-testid={`device-play-menu-${mediaUuid}`} onClick={onTap}>
      {number} {name} {subtitle} {durationText}
    </button>
  );
}

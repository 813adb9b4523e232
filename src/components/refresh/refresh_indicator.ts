import { RefreshStyle } from './refresh_style';

/** What every pull-to-refresh header is configured with. */
export interface RefreshIndicator {
  readonly refreshStyle: RefreshStyle;
  /** The header's height: its extent, and the extent it holds open while refreshing. */
  readonly height: number;
  /** How long the header shows the outcome of a refresh before it retracts, in ms. */
  readonly completeDuration: number;
}

/** The header the app's pages build: 60 high, hanging above the content, showing the outcome for 600 ms. */
export const DEFAULT_REFRESH_INDICATOR: RefreshIndicator = { refreshStyle: RefreshStyle.follow, height: 60, completeDuration: 600 };

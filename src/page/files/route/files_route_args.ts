import type { AppPageArgs, AppRouteExtra } from '../../../helps/routes/app_route_types';

/** What the folder browser is opened with. */
export type FilesRouteArgs = AppPageArgs<'/files/route'>;

/** What opening a folder from the browser hands the next folder page. */
export type FilesRouteExtra = AppRouteExtra<'/files/route'>;

import type { PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';

/**
 * The last date index of each signed-in user, by Matrix id, for the life of the process: a
 * reopened year or month view shows it at once while the fresh one loads.
 */
export const cachedSourceListMap = new Map<string, readonly PhotoCollectionYearEntity[] | undefined>();

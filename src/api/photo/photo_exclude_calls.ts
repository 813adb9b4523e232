import { asDataMap, POST } from '../device_calls';
import { mediaExcludeCalls, type ExcludeBody } from '../media/media_exclude_calls';

/** The folders that the photo index leaves out. */
export function photoExcludeCalls() {
  return {
    ...mediaExcludeCalls('/photo'),
    /** How many photos the rule would take out of the index; none when the reply holds no count. */
    getExcludePreview: async (body: ExcludeBody): Promise<number | undefined> => {
      const count = (await asDataMap(POST('/photo/exclude/preview', body)))?.photo_num;
      return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
    },
  };
}

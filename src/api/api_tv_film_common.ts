import { DetailModuleData, placeholderDetail } from '../datas/video/detail_module_data';
import { isHttpFailure } from '../helps/http/failure_value';
import { isPlainMap } from '../helps/json/json_convert';
import { asData, POST, readRecord } from './device_calls';
import { pluginCalls } from './plugins/plugin_calls';

/** The client of the device's video library service; it holds no state, each operation is one request. */
export function createAPITvFilmCommon(basePath = '/video') {
  return {
    basePath,
    /**
     * A title's detail by its uuid; undefined after a failed reply (the client has shown it), the
     * placeholder detail when the reply holds no readable title.
     */
    getDetail: async (uuid: string): Promise<DetailModuleData | undefined> => {
      const path = `${basePath}/col/property`;
      const data = await asData(POST(path, { UUID: uuid }));
      if (isHttpFailure(data)) return undefined;
      return (isPlainMap(data) ? readRecord(data, DetailModuleData, `POST ${path}`) : undefined) ?? placeholderDetail();
    },
    ...pluginCalls(basePath),
  };
}

export type APITvFilmCommon = ReturnType<typeof createAPITvFilmCommon>;

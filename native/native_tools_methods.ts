import type { ChannelValue } from '../src/platform/channel_protocol';
import { NATIVE_TOOLS_METHODS } from '../src/platform/native_tools';
import type { PhotoLibrary } from '../src/platform/photo_library';
import { albumGroupsOfLibrary, pathAssetsMapOfLibrary } from '../src/platform/photo_library_native_tools';
import type { ChannelMethodTable } from './channel_method';

/** The "native_tools" plug-in channel of the stand-in phone, answered from its library. */
export function nativeToolsMethods(library: PhotoLibrary): ChannelMethodTable {
  return new Map([
    [NATIVE_TOOLS_METHODS.pathAssetsMap, async (): Promise<ChannelValue> => Object.fromEntries(await pathAssetsMapOfLibrary(library))],
    [NATIVE_TOOLS_METHODS.albumsGroupListBySplit, async (): Promise<ChannelValue> => (await albumGroupsOfLibrary(library)).map((entry) => ({ ...entry }))],
  ]);
}

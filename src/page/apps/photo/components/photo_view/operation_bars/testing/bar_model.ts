import { vi } from 'vitest';
import { appProviders } from '../../../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../../../providers/photo_list_manager';
import type { ProviderClass } from '../../../../../../../providers/provider_registry';
import { photoListTestBed } from '../../../../../../../providers/photos/testing/photo_list_test_bed';

/**
 * A photo list model over the fake photo client, handed out by the app's registry in place of
 * the app's own, so that the bars under test read and act on it. Dispose the model at the end.
 */
export function barModelTestBed() {
  const bed = photoListTestBed();
  const lookup = appProviders.lookup.bind(appProviders);
  vi.spyOn(appProviders, 'lookup').mockImplementation((type: ProviderClass) => (type === PhotoListModel ? bed.model : lookup(type)));
  return bed;
}

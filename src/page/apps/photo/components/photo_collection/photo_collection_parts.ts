import { API } from '../../../../../api/api';
import { bus } from '../../../../../helps/events/event_bus';
import { MatrixHelper } from '../../../../../im/matrix_helper';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import type { PhotoCollectionParts } from './photo_collection_state';

/** The app's display, clock, event bus, photo client and signed-in user, as a collection uses them. */
export function appPhotoCollectionParts(): PhotoCollectionParts {
  const { display, timers } = providerEnvironment.current;
  return {
    bus,
    metrics: () => display.metrics(),
    fetchDateIndex: (album) => API.shared.photo.getPhotoDateGroup(album),
    myMatrixId: () => MatrixHelper.getMyMatrixId(),
    now: () => timers.now(),
  };
}

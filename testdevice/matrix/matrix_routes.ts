import type { Route } from '../router';
import { accountRoutes } from './account_routes';
import { contactRoutes } from './contact_routes';
import { keyRoutes } from './key_routes';
import { loginRoutes } from './login_routes';
import { mediaRoutes } from './media_routes';
import { profileRoutes } from './profile_routes';
import { matrixTestControlRoutes } from './matrix_test_control_routes';
import { pushRuleRoutes } from './push_rules';
import { roomEphemeralRoutes } from './room_ephemeral_routes';
import { roomReadRoutes } from './room_read_routes';
import { roomSendRoutes } from './room_send_routes';
import { searchRoutes } from './search_routes';
import { serverRoutes, unrecognizedRoutes } from './server_routes';
import { syncRoutes } from './sync_routes';
import { toDeviceRoutes } from './to_device_routes';

/** The chat homeserver under /dendrite/, with its test controls; paths it does not know answer M_UNRECOGNIZED. */
export const matrixRoutes: readonly Route[] = [
  ...serverRoutes,
  ...loginRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...pushRuleRoutes,
  ...syncRoutes,
  ...roomSendRoutes,
  ...roomReadRoutes,
  ...roomEphemeralRoutes,
  ...keyRoutes,
  ...toDeviceRoutes,
  ...mediaRoutes,
  ...searchRoutes,
  ...contactRoutes,
  ...matrixTestControlRoutes,
  ...unrecognizedRoutes,
];

import { useState } from 'react';
import { Application } from '../../helps/startup/application';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { SystemChrome } from '../../platform/system_chrome';
import type { Timers } from '../../platform/timers';

/** What the sign-in area's pages take from the running app; tests hand in their own. */
export interface LoginPageServices {
  readonly timers: Timers;
  readonly storage: SharedPreferenceStorage;
  readonly systemChrome: SystemChrome;
}

function appServices(): LoginPageServices {
  const app = Application.current;
  return { timers: app.platform.timers, storage: app.storage, systemChrome: app.platform.systemChrome };
}

/** The given services, else the running app's; fixed for the life of the page. */
export function useLoginPageServices(given?: LoginPageServices): LoginPageServices {
  const [services] = useState(() => given ?? appServices());
  return services;
}

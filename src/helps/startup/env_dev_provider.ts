import { EnvProvider } from '../p2p/env_provider';

/** The one environment provider; its presence in the context marks that the environment is ready. */
export class EnvDevProvider extends EnvProvider {}

export const ENV_DEV_PROVIDER = 'EnvDevProvider';

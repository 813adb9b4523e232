import type { APICorvaneCommon } from '../../../api/corvane/api_corvane_common';
import type { AppRouter } from '../../../helps/navigation/app_router';

/** The assistant service calls the model pages make; the app's client, or a test's fake. */
export type ModelCorvaneCalls = Pick<APICorvaneCommon, 'getModelsList' | 'getProviderModelsList' | 'updateProviderModels'>;

/** What the model list works with. */
export interface ModelSelectParts {
  readonly corvane: Pick<ModelCorvaneCalls, 'getModelsList'>;
  readonly router: Pick<AppRouter, 'push'>;
}

/** What an entry's form works with. */
export interface ModelConfigParts {
  readonly corvane: Pick<ModelCorvaneCalls, 'getProviderModelsList' | 'updateProviderModels'>;
  readonly toast: (text: string) => void;
  /** Closes the form after a save, telling the list to load again. */
  readonly closeSaved: () => void;
}

/** Which of the device's model lists a page shows: the main or the fallback model, of the public or the private entries. */
export interface ModelChoice {
  readonly isFallback: boolean;
  readonly isPublic: boolean;
}

import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { PhotoSearchPageState } from './photo_search_page_state';

describe('the start of the photo search page', () => {
  it('reads the history under the key of the current device and user, empty when none is kept', () => {
    const preferences = {
      getStringList: (key: string) => (key === 'ZORVI_PHOTO_SEARCH_HISTORY_d1_u1' ? ['猫', '海'] : []),
      tools: { getNamespace: (key?: string) => `${key ?? ''}_d1_u1` },
    };
    const state = new PhotoSearchPageState(preferences);
    state.start();
    expect([state.historyKey, state.history]).toEqual([`${PreferenceKeys.photoSearchHistory}_d1_u1`, ['猫', '海']]);
  });

  it('hides the history as soon as one character is typed and shows it again when the input is cleared', () => {
    const state = new PhotoSearchPageState({ getStringList: () => [], tools: { getNamespace: () => 'unknown key' } });
    let redraws = 0;
    const counting = state.addListener(() => redraws++);
    state.onTextChanged('猫');
    state.onTextChanged('猫咪');
    // "猫" ends the empty state and redraws once; "猫咪" leaves it non-empty and adds nothing.
    // Clearing the input flips it back, which makes two.
    expect([state.isInputEmpty, redraws]).toEqual([false, 1]);
    state.onTextChanged('');
    expect([state.isInputEmpty, redraws]).toEqual([true, 2]);
    counting();
  });
});

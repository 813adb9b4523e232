/*
 * Checks that the peer id is read from the stored profile, and that every listed way of lacking
 * one throws instead of returning a value.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { lastChosenDeviceId } from './last_chosen_device_id';

/**
 * Answers for the one expected key only, so reading any other preference would look like nothing
 * stored and fail the first test.
 */
const storing = (text: string | undefined) => ({ getString: (key: string) => (key === PreferenceKeys.lastChooseDevice ? text : undefined) });

describe('the peer id of the device chosen last', () => {
  it('is the "deviceId" of the stored profile', () => {
    expect(lastChosenDeviceId(storing(JSON.stringify({ deviceId: '12D3KooWabc', name: 'alice' })))).toBe('12D3KooWabc');
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text (signed out)', ''],
    ['text that is no JSON', '{deviceId'],
    ['a profile without it', '{"name":"alice"}'],
    ['a list', '["12D3KooWabc"]'],
  ])('cannot be had from %s', (_case, text) => {
    expect(() => lastChosenDeviceId(storing(text))).toThrow();
  });

  it('cannot be had before the preferences are open', () => {
    expect(() => lastChosenDeviceId(undefined)).toThrow();
  });
});

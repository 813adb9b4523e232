import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';

/**
 * Gives each test of the file a fresh provider environment (display, fake timers, preferences)
 * and unmounts what it rendered afterwards. Returns the current bed.
 */
export function installViewTestBed(): () => ProviderTestBed {
  let bed: ProviderTestBed | undefined;
  beforeEach(async () => {
    bed = await providerTestBed();
  });
  afterEach(() => {
    cleanup();
    SharedPreferenceStorage.reset();
  });
  return () => {
    if (!bed) throw new Error('the view test bed is used outside a test');
    return bed;
  };
}

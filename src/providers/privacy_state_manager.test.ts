/*
 * Checks which changes of the consent state reach listeners: loading the stored consent and noting
 * an accepted update stay silent, while an agreement notifies only if it changes something.
 */
import { describe, expect, it } from 'vitest';
import { CURRENT_POLICY_VERSION, PrivacyStateManager } from './privacy_state_manager';

/**
 * The count sits in an object so that a test holding `told` sees later increments; a returned
 * number would stay at 0.
 */
function watched(manager = new PrivacyStateManager()) {
  const told = { count: 0 };
  manager.addListener(() => told.count++);
  return { manager, told };
}

describe('PrivacyStateManager', () => {
  it('takes the stored consent silently; only a stored agreement settles it', () => {
    const { manager, told } = watched();
    manager.markAsInitialized(false, '1.0.0');
    expect([manager.isAgreed, manager.agreedVersion, manager.isSettled]).toEqual([false, '1.0.0', false]);
    manager.markAsInitialized(true, '0.9');
    expect([manager.isAgreed, manager.agreedVersion, manager.isSettled]).toEqual([true, '0.9', true]);
    expect(told.count).toBe(0);
  });

  it.each([
    ['nothing stored', false, null, 1],
    ['an older version', true, '0.9', 1],
    ['the current version', true, CURRENT_POLICY_VERSION, 0],
  ] as const)('tells its readers of an agreement after %s only when the state changes', (_case, agreed, version, notifications) => {
    // Loading the stored state does not notify, so any count comes from `updatePrivacyStatus`:
    // agreed with "0.9" still differs from the current version and gives 1.
    const { manager, told } = watched();
    manager.markAsInitialized(agreed, version);
    manager.updatePrivacyStatus();
    expect([manager.isAgreed, manager.agreedVersion, manager.isSettled, told.count]).toEqual([true, CURRENT_POLICY_VERSION, true, notifications]);
  });

  it('notes an accepted update without telling anyone', () => {
    const { manager, told } = watched();
    manager.updateAgreedPrivacyUpdate();
    expect([manager.agreedPrivacyUpdate, told.count]).toEqual([true, 0]);
  });
});

/*
 * Checks the round trip of an audiobook position through the general box, and which stored values
 * count as no position. Reading the raw entry as well pins the key's text and the rounded number.
 */
import { describe, expect, it } from 'vitest';
import { HiveAudiobookPositions } from './hive_audiobook_positions';
import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { hiveTestBed } from './hive_test_bed';

const general = () => HiveSession.box(HiveBoxes.general);

describe('the kept audiobook positions', () => {
  it('keeps a position per book in the general box, and forgets it', async () => {
    await hiveTestBed();
    // Rounded when kept: 42000.4 is stored as 42000.
    await HiveAudiobookPositions.keepAudiobookPosition('3101', 42_000.4);
    await HiveAudiobookPositions.keepAudiobookPosition('3102', 5_000);
    expect([
      HiveAudiobookPositions.keptAudiobookPosition('3101'),
      HiveAudiobookPositions.keptAudiobookPosition('3102'),
      general().get('audiobook_position_3101'),
    ]).toEqual([42_000, 5_000, 42_000]);
    await HiveAudiobookPositions.forgetAudiobookPosition('3101');
    expect([HiveAudiobookPositions.keptAudiobookPosition('3101'), HiveAudiobookPositions.keptAudiobookPosition('3102')]).toEqual([undefined, 5_000]);
  });

  it.each([
    ['nothing kept', undefined],
    ['the start', 0],
    ['a text', '42000'],
    ['a negative number', -5],
  ])('reads %s as no position', async (_case, stored) => {
    await hiveTestBed();
    // Written directly to the box, since `keepAudiobookPosition` takes only numbers; the read
    // alone must turn down whatever is not a finite number above zero.
    if (stored !== undefined) await HiveBoxOps.put(HiveBoxes.general, 'audiobook_position_7', stored);
    expect(HiveAudiobookPositions.keptAudiobookPosition('7')).toBeUndefined();
  });

  it('keeps and reads nothing while no user’s store is open', async () => {
    await hiveTestBed({ open: false });
    // With the store closed, keeping and forgetting complete without touching a box, so awaiting
    // them must not reject.
    await HiveAudiobookPositions.keepAudiobookPosition('7', 1_000);
    await HiveAudiobookPositions.forgetAudiobookPosition('7');
    expect(HiveAudiobookPositions.keptAudiobookPosition('7')).toBeUndefined();
  });
});

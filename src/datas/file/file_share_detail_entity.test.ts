import { describe, expect, it } from 'vitest';
import { formatLocalIsoDate } from '../../helps/json/date_text';
import { FileShareDetailEntity } from './file_share_detail_entity';

const NOW = new Date(2024, 4, 1, 8, 30, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The expiry `offsetMs` from now, as the device writes it: local time without a zone. */
const expiryIn = (offsetMs: number) => formatLocalIsoDate(new Date(NOW.getTime() + offsetMs));

describe('remaining time of a share', () => {
  it.each([
    ['3 days and 5 hours ahead', 3 * DAY + 5 * HOUR, '3天后过期'],
    ['exactly 2 days ahead', 2 * DAY, '2天后过期'],
    ['just under 2 days ahead', 2 * DAY - SECOND, '47小时后过期'],
    ['30 hours ahead', 30 * HOUR, '30小时后过期'],
    ['exactly 1 day ahead', DAY, '24小时后过期'],
    ['exactly 2 hours ahead', 2 * HOUR, '2小时后过期'],
    ['just under 2 hours ahead', 2 * HOUR - SECOND, '119分钟后过期'],
    ['90 minutes ahead', 90 * MINUTE, '90分钟后过期'],
    ['exactly 1 minute ahead', MINUTE, '1分钟后过期'],
    ['30 seconds ahead', 30 * SECOND, '即将过期'],
    ['the current instant', 0, '即将过期'],
    ['one second in the past', -SECOND, '已过期'],
    ['a day in the past', -DAY, '已过期'],
  ])('of a time %s is %j', (_case, offset, expected) => {
    expect(FileShareDetailEntity.getExpireTime(expiryIn(offset), NOW)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['a text that is no date', 'tomorrow'],
  ])('of %s is the empty text', (_case, text) => {
    expect(FileShareDetailEntity.getExpireTime(text, NOW)).toBe('');
  });

  it('reads a time with a zone in that zone', () => {
    const inThreeDays = new Date(NOW.getTime() + 3 * DAY).toISOString();
    expect(FileShareDetailEntity.getExpireTime(inThreeDays, NOW)).toBe('3天后过期');
  });
});

describe('share detail', () => {
  it('reads an empty object as its defaults', () => {
    expect(FileShareDetailEntity.fromJson({})).toMatchObject({
      share_expire_at: '',
      share_description: '',
      share_file_name: '',
      share_task_id: '',
      share_single_file_size: 0,
      share_size: 0,
      save_size: 0,
      isMine: false,
      share_single_file: true,
      share_uuid: undefined,
    });
  });

  it('writes the sizes as 0 when none were read', () => {
    expect(FileShareDetailEntity.toJson(FileShareDetailEntity.fromJson({}))).toMatchObject({
      share_single_file_size: 0,
      share_size: 0,
      save_size: 0,
      share_uuid: null,
    });
  });

  it('reads the camel-case key of the owner flag and the task id as text', () => {
    expect(FileShareDetailEntity.fromJson({ isMine: '1', share_task_id: 12 })).toMatchObject({ isMine: true, share_task_id: '12' });
  });
});

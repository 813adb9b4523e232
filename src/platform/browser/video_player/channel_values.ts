import type { ChannelValue } from '../../channel_protocol';

/** A text of a call's map; any other value reads as "". */
export const textOf = (value: ChannelValue | undefined): string => (typeof value === 'string' ? value : '');

/** A number of a call's map; any other value reads as 0. */
export const numberOf = (value: ChannelValue | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A map of a call; any other value reads as an empty map. */
export const mapOf = (value: ChannelValue | undefined): Record<string, ChannelValue> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

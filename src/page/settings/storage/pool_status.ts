/** How a pool's state reads: its word and the colour of its dot. */
export interface PoolStatus {
  readonly text: string;
  readonly tone: 'error' | 'orange' | 'green';
}

const STATUSES: readonly PoolStatus[] = [
  { text: '未知', tone: 'error' },
  { text: '错误', tone: 'error' },
  { text: '错误', tone: 'error' },
  { text: '降级', tone: 'orange' },
  { text: '更新中', tone: 'orange' },
  { text: '正常', tone: 'green' },
];

/** The state of a pool by its `status` code; a code the app does not know (or none) reads as unknown. */
export function poolStatusOf(status: number | undefined): PoolStatus {
  return (status !== undefined && Number.isInteger(status) && STATUSES[status]) || STATUSES[0]!;
}

import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';

const CENTRED = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Centres its content in the whole area of a viewer; an activity indicator when none is given. */
export function CentredSpinner({ color, children }: { color?: string; children?: ReactNode }) {
  return <div style={CENTRED}>{children ?? <ActivityIndicator color={color} />}</div>;
}

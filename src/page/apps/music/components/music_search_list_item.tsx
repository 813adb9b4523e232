import type { ReactNode } from 'react';

export interface SearchListItemProps {
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  /** "artist" or "music": the placeholder art. */
  readonly imageKind: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly circle: boolean;
  readonly loved: boolean;
  readonly colors: readonly string[];
}

/** One row of the music search page. */
export function SearchListItem({ title }: SearchListItemProps) {
  return <div>{title}</div>;
}

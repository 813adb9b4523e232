export interface MusicRecommendCardProps {
  /** "/mpd" followed by the album's poster. */
  readonly coverPath: string;
  readonly width: number;
  readonly height: number;
  readonly colors: readonly string[];
  readonly blurHash?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** An album card of the music home. */
export function MusicRecommendCard({ title }: MusicRecommendCardProps) {
  return <div>{title}</div>;
}

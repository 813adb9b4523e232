export interface MusicHomePageProps {
  /** The apps home's header switch: true shows the app tabs. */
  readonly changeTabBar?: (show: boolean) => void;
  /** The apps home's hand-over to the next app. */
  readonly animateTo?: (appIndex: number) => void;
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

/** The music library's front page. */
export function MusicHomePage(_props: MusicHomePageProps) {
  return <h2>音乐</h2>;
}

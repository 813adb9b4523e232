/*
 * Draws the stored locations of one item as a single run of text, each label on its own line above
 * its location. Entries marked tappable answer a click or the Enter key by handing the whole
 * location to the caller, which decides what opens; the others are plain muted text.
 */
import { Fragment } from 'react';
import type { MediaLocation } from './media_locations';
import styles from './media_info_panel.module.css';

export interface MediaLocationsBoxProps {
  readonly locations: readonly MediaLocation[];
  /**
   * Here the flag only mutes the colour: a tap still reaches `onTap`. `tapMediaLocation` returns
   * early on the same flag.
   */
  readonly isTrashPage: boolean;
  readonly onTap: (location: MediaLocation) => void;
}

/** "存储位置" and the locations as one text, a blank line between them; the tappable ones are links outside the recycle bin. */
export function MediaLocationsBox({ locations, isTrashPage, onTap }: MediaLocationsBoxProps) {
  return (
    <>
      <div className={styles.sectionHeader}>存储位置</div>
      <div className={styles.sectionBox} data-testid="media-locations">
        {locations.map((location, index) => (
          <Fragment key={index}>
            {index > 0 && '\n\n'}
            {`${location.label}\n`}
            {location.tappable ? (
              <span
                role="link"
                tabIndex={0}
                className={isTrashPage ? styles.mutedLocation : styles.linkLocation}
                onClick={() => onTap(location)}
                onKeyDown={(event) => {
                  // A span has no keyboard activation of its own, so Enter is handled by hand.
                  if (event.key === 'Enter') onTap(location);
                }}
              >
                {location.text}
              </span>
            ) : (
              <span className={styles.mutedLocation}>{location.text}</span>
            )}
          </Fragment>
        ))}
      </div>
    </>
  );
}

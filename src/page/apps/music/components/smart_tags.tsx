import { useEffect, useRef, useState } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { runMenuAction } from './music_song_actions';
import { showArtistPage } from './show_artist_page';
import styles from './smart_tags.module.css';
import { measureTags, tagLabel, tagsBoxHeight, UNMEASURED_TAGS, type TagTextMeasure, type TagsMeasurement } from './smart_tags_layout';

/** An empty text still takes a line, as the layout of the tags' style gives it. */
const EMPTY_LINE = '\u200b';

/** Measures texts by laying them out, unseen, inside `host` in the tags' style. */
export function domTagMeasure(host: HTMLElement): TagTextMeasure {
  return (text, maxWidth) => {
    const probe = host.ownerDocument.createElement('span');
    probe.className = styles.measure ?? '';
    Object.assign(probe.style, {
      display: 'block',
      width: 'max-content',
      whiteSpace: maxWidth === undefined ? 'pre' : 'normal',
      maxWidth: maxWidth === undefined ? 'none' : `${maxWidth}px`,
    });
    probe.textContent = text === '' ? EMPTY_LINE : text;
    host.appendChild(probe);
    try {
      return probe.getBoundingClientRect().height;
    } finally {
      probe.remove();
    }
  };
}

export interface SmartTagsProps {
  /** The album's artist names. */
  readonly tags: readonly string[];
  /** How the tags are measured inside the block; by the page's own layout unless a test gives its own. */
  readonly measurer?: (host: HTMLElement) => TagTextMeasure;
}

/**
 * The album's artist names as a wrapped run of tappable tags, three lines at most with a toggle
 * to open and fold the rest. A tap on a name opens that artist's page. The names are measured
 * after the block is first drawn and again whenever the owner hands another list: a list changed
 * in place is not measured again.
 */
export function SmartTags({ tags, measurer = domTagMeasure }: SmartTagsProps) {
  const host = useRef<HTMLDivElement>(null);
  const navigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  const [expanded, setExpanded] = useState(false);
  const [measured, setMeasured] = useState<TagsMeasurement>(UNMEASURED_TAGS);
  const latest = useRef({ measurer, screenWidth });
  useEffect(() => {
    latest.current = { measurer, screenWidth };
  });
  useEffect(() => {
    if (!host.current) return;
    const { measurer: measure, screenWidth: width } = latest.current;
    setMeasured(measureTags(measure(host.current), tags, width));
  }, [tags]);

  const height = tagsBoxHeight(measured, expanded);
  const open = (name: string) => runMenuAction('open the artist', () => showArtistPage(navigator(), name));
  return (
    <div ref={host} className={styles.block} data-testid="smart-tags">
      <div className={styles.box} style={{ height: height ?? 'auto' }}>
        {tags.map((tag, index) => (
          <button key={index} type="button" className={styles.tag} onClick={() => open(tag)}>
            {tagLabel(tags, index)}
          </button>
        ))}
      </div>
      {measured.overflowing && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起' : '... 展开'}
        </button>
      )}
    </div>
  );
}

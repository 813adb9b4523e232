import { ListCard } from '../../components/cards/list_card';
import { OriginalImageLoadIndicator } from '../apps/photo/components/photo_view/original_image_load_indicator';
import shared from './gallery.module.css';

const PROGRESSES = [0, 0.25, 0.6, 1];

/** The viewer's original-load pie at a few progress values, shown as the title bar shows it. */
export function GalleryOriginalLoadCard() {
  return (
    <ListCard
      header="原图加载"
      child={
        <div className={`${shared.panel} ${shared.strip}`}>
          {PROGRESSES.map((progress) => (
            <OriginalImageLoadIndicator key={progress} visible progress={progress} />
          ))}
        </div>
      }
    />
  );
}

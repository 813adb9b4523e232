/*
 * Lays out fixed samples of display controls in two cards, with no state or handlers. The playback
 * track is the one part that calculates: it asks the track shape for a rectangle within a fixed
 * box, then derives the played part and the thumb's position from that rectangle.
 */
import { ListCard } from '../../components/cards/list_card';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CustomTrackShape } from '../../components/controls/custom_track_shape';
import { Dot } from '../../components/controls/dot';
import { Loading } from '../../components/controls/loading';
import { QR } from '../../components/controls/qr/qr';
import { RadialExpansion } from '../../components/controls/radial_expansion';
import { assetUrl } from '../../components/assets/asset_url';
import shared from './gallery.module.css';
import styles from './gallery_status_cards.module.css';

const PAIRING_LINK = 'zorvi://pair?device=ZV-7H2K-93QD&code=32719460528';
/**
 * One object both sizes the drawn element and goes to the track shape, so the rectangle is worked
 * out for the box on screen.
 */
const TRACK_BOX = { width: 300, height: 20 };
const TRACK_HEIGHT = 4;
/**
 * A fraction of the track's width, from 0 to 1. The track's aria-label spells out 42% as fixed
 * text and has to change along with it.
 */
const PLAYED = 0.42;

/** The playback bar of the media pages: the track spans the whole box, as the sliders' track shape lays it out. */
function PlaybackTrack() {
  // The rectangle serves directly as a style. The played part spreads it and overrides only the
  // width, so both bars share the rest of their geometry.
  const track = new CustomTrackShape().getPreferredRect(TRACK_BOX, TRACK_HEIGHT);
  // For a track filling the 300 wide box this gives 300 * 0.42 = 126. The thumb then starts at
  // left + 126 - 10: taking off half the box height centres a thumb 20 wide on the end of the
  // played part.
  const played = track.width * PLAYED;
  return (
    <div className={styles.trackBox} style={TRACK_BOX} role="img" aria-label="播放进度 42%">
      <span className={styles.track} style={track} />
      <span className={styles.played} style={{ ...track, width: played }} />
      <span className={styles.thumb} style={{ left: track.left + played - TRACK_BOX.height / 2 }} />
    </div>
  );
}

/** The QR code, the avatar, state dots, spinners and the playback track. */
export function GalleryStatusCards() {
  // The fragment makes the two cards siblings without a wrapper element. The middle spinner passes
  // no radius, so it shows the control's default next to 8 and 14.
  return (
    <>
      <ListCard
        header="二维码"
        child={
          <div className={`${shared.panel} ${shared.centred}`}>
            <div className={styles.qr}>
              <QR data={PAIRING_LINK} size={180} />
            </div>
            <p className={shared.caption}>用另一台手机扫描，加入这台设备</p>
          </div>
        }
      />
      <ListCard
        header="状态"
        child={
          <div className={shared.panel}>
            <div className={shared.strip}>
              <div className={styles.avatar}>
                <RadialExpansion>
                  <img src={assetUrl('assets/images/welcome_background.png')} alt="" />
                </RadialExpansion>
              </div>
              <div className={styles.dots}>
                <Dot color="#34c759" label="正常" />
                <Dot color="#ff9500" label="降级" />
                <Dot color="var(--theme-error)" label="故障" />
              </div>
              <div className={shared.strip}>
                <ActivityIndicator radius={8} />
                <ActivityIndicator />
                <ActivityIndicator radius={14} />
              </div>
            </div>
            <PlaybackTrack />
            <div className={styles.loading}>
              <Loading />
            </div>
          </div>
        }
      />
    </>
  );
}

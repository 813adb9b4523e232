/*
 * Checks the painters of the rate dial and the connecting gauge by the canvas calls they make,
 * with no real canvas. A recording pen turns each call or property write into a line of text with
 * numbers rounded to two decimals, and the tests compare those lines in drawing order. The angle
 * function is tested first, because the dial's progress arc and its needle both end at 135° plus
 * its result.
 */
import { describe, expect, it } from 'vitest';
import { ConnectingProgressPainter, DashboardTrackPainter } from './connecting_painters';
import { DashboardPainter, SCALE_MARKS, calculateAngleOffset } from './dashboard_painter';
import { recordingPen } from './testing/recording_pen';

const deg = (value: number) => (value * Math.PI) / 180;

describe('calculateAngleOffset', () => {
  // The marks are spread evenly by index, not by value: nine marks leave eight segments, and 270°
  // / 8 = 33.75° each.
  it.each(SCALE_MARKS.map((mark, i) => [mark, i * 33.75]))('puts the mark %d at %d°', (mark, angle) => {
    expect(calculateAngleOffset(mark)).toBeCloseTo(deg(angle), 12);
  });

  it.each([
    ['halfway between 50 and 100', 75, 118.125],
    ['a quarter into the first segment', 1.25, 8.4375],
    ['beyond the last mark', 3000, 270],
    ['a negative rate', -1, 0],
    ['a rate that is not a number', Number.NaN, 0],
  ])('%s', (_case, value, angle) => {
    // Values are interpolated inside their segment: 75 lies halfway between the marks at indices 3
    // and 4, so 3.5 × 33.75 = 118.125. Out-of-range input is clamped to 0° or 270°, and NaN gives
    // 0°.
    expect(calculateAngleOffset(value)).toBeCloseTo(deg(angle), 12);
  });
});

/**
 * The needle colour is tied to the direction here, so dials of opposite directions differ in two
 * fields at once.
 */
const dial = (value: number, isDownload = true, isDarkMode = false) =>
  new DashboardPainter({ value, isDownload, needleColour: isDownload ? '#007AFF' : '#00CE34', isDarkMode });

describe('the dial', () => {
  it('draws the track, the progress in the direction gradient, nine labels and the needle turned to the rate', () => {
    const { pen, log } = recordingPen();
    dial(75).paint(pen, 300, 300);
    // On a 300 × 300 canvas the radius is 150 − 10 = 140. The track runs from 135° (2.36) over
    // 270° to 405° (7.07).
    expect(log.slice(0, 5)).toEqual(['lineWidth=20', 'lineCap=round', 'strokeStyle=#F2F3F7', 'beginPath()', 'arc(150, 150, 140, 2.36, 7.07)']);
    // The gradient covers the whole 270° track whatever the rate, so its last colour sits at 270 /
    // 360 = 0.75. The jump back to the first colour is at (0.75 + 1) / 2 = 0.875, logged as 0.88.
    expect(log).toContain('strokeStyle=conic(2.36, 150, 150)[0 #5EABFF; 0.75 #007AFF; 0.88 #007AFF; 0.88 #5EABFF; 1 #5EABFF]');
    expect(log).toContain(`arc(150, 150, 140, 2.36, ${Number((deg(135) + deg(118.125)).toFixed(2))})`);
    // Each mark's label sits 105 from the centre (r − 45), at the mark's angle along the dial.
    const labels = log.filter((line) => line.startsWith('fillText')).map((line) => line.slice('fillText('.length, -1).split(', ').map(Number));
    expect(labels.map(([mark]) => mark)).toEqual([...SCALE_MARKS]);
    labels.forEach(([, x, y], i) => {
      const angle = deg(135 + i * 33.75);
      expect([x, y]).toEqual([Number((150 + 105 * Math.cos(angle)).toFixed(2)), Number((150 + 105 * Math.sin(angle)).toFixed(2))]);
    });
    // Taking everything from save() to the end also proves that the needle and its hub are drawn
    // last, above the arcs and labels. The needle is drawn pointing right and turned by rotate;
    // the hub follows restore(), so it uses canvas coordinates again.
    const needle = log.slice(log.indexOf('save()'));
    expect(needle).toEqual([
      'save()',
      'translate(150, 150)',
      `rotate(${Number((deg(135) + deg(118.125)).toFixed(2))})`,
      'beginPath()',
      'moveTo(95, 0)',
      'lineTo(0, -20)',
      'arc(0, 0, 20, -1.57, 1.57, true)',
      'lineTo(95, 0)',
      'closePath()',
      'fillStyle=#007AFF',
      'fill()',
      'restore()',
      'beginPath()',
      'arc(150, 150, 18, 0, 6.28)',
      'fillStyle=#FFFFFF',
      'fill()',
    ]);
  });

  it('draws no progress at 0, and an upload dial in green on the dark track', () => {
    const { pen: empty, log: emptyLog } = recordingPen();
    dial(0).paint(empty, 300, 300);
    // The track's colour is the only stroke style set, which shows that no progress arc was
    // stroked; its round cap would otherwise leave a dot at 0.
    expect(emptyLog.filter((line) => line.startsWith('strokeStyle'))).toEqual(['strokeStyle=#F2F3F7']);
    expect(emptyLog).toContain('rotate(2.36)');
    const { pen, log } = recordingPen();
    dial(3000, false, true).paint(pen, 300, 300);
    expect(log.filter((line) => line.startsWith('strokeStyle'))).toEqual([
      'strokeStyle=#2C2C2C',
      'strokeStyle=conic(2.36, 150, 150)[0 #68ED8A; 0.75 #00CE34; 0.88 #00CE34; 0.88 #68ED8A; 1 #68ED8A]',
    ]);
    expect(log).toContain('rotate(7.07)');
  });

  it.each([
    ['the same figures', false, dial(10)],
    ['another value', true, dial(11)],
    ['another direction', true, dial(10, false)],
    ['only the dark mode', false, dial(10, true, true)],
  ])('after %s repaints: %s', (_case, repaints, next) => {
    // The new painter is asked and given the old one. A change of dark mode alone does not count
    // as a difference.
    expect(next.shouldRepaint(dial(10))).toBe(repaints);
  });
});

describe('the connecting gauge', () => {
  it('rings the whole track, and draws its arc from 1 radian over 120° fading in from a tenth', () => {
    const { pen: track, log: trackLog } = recordingPen();
    new DashboardTrackPainter(true).paint(track, 300, 300);
    expect(trackLog).toEqual(['lineWidth=20', 'lineCap=round', 'strokeStyle=#2C2C2C', 'beginPath()', 'arc(150, 150, 140, 0, 6.28)', 'stroke()']);
    const { pen, log } = recordingPen();
    new ConnectingProgressPainter().paint(pen, 300, 300);
    // The sweep's share is 120 / 360 = 0.33 and the colour jump falls at (0.33 + 1) / 2 = 0.67.
    expect(log).toEqual([
      'lineWidth=20',
      'lineCap=round',
      'strokeStyle=conic(1, 150, 150)[0 rgba(94, 171, 255, 0.1); 0.33 #007AFF; 0.67 #007AFF; 0.67 rgba(94, 171, 255, 0.1); 1 rgba(94, 171, 255, 0.1)]',
      'beginPath()',
      `arc(150, 150, 140, 1, ${Number((1 + deg(120)).toFixed(2))})`,
      'stroke()',
    ]);
  });
});

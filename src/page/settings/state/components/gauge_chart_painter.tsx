import { useEffect, useState } from 'react';
import { useAnimationValue } from '../../../../components/animation/use_animation_value';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { GaugeAnimation } from './gauge_animation';
import { GaugePainter } from './gauge_painter';
import { percentText } from './state_card_texts';
import styles from './state_cards.module.css';

export interface GaugeChartPainterProps {
  /** The first share, a fraction of 1. */
  readonly value: number;
  readonly second: number;
  readonly size: number;
  readonly color: string;
  readonly secondColor: string;
}

/** The box is lower than wide: the track's gap at the bottom needs no room. */
const BOX_HEIGHT_LESS = 16;

/** The animated two-share gauge, with the sum of the new shares in its centre while the arcs catch up. */
export function GaugeChartPainter({ value, second, size, color, secondColor }: GaugeChartPainterProps) {
  const [animation] = useState(() => new GaugeAnimation(providerEnvironment.current.frames, value, second));
  useEffect(() => animation.update(value, second), [animation, value, second]);
  useEffect(() => () => animation.dispose(), [animation]);
  useAnimationValue(animation.clock);
  const area = { width: size, height: size - BOX_HEIGHT_LESS };
  return (
    <div className={styles.gaugeBox} style={area} data-testid="gauge">
      <GaugePainter value={animation.primaryValue} second={animation.secondaryValue} size={size} area={area} color={color} secondColor={secondColor} />
      <span className={styles.gaugeText}>{percentText(value + second)}</span>
    </div>
  );
}

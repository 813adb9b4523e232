/*
 * Decodes a constant BlurHash into a small canvas once after the first render and leaves the
 * enlarging to the stylesheet, which makes it a quick visual check of the decoder.
 */
import { decode } from 'blurhash';
import { useEffect, useRef } from 'react';
import styles from './test_page.module.css';

const BLUR_HASH = 'f8C6M$9tcY,FKOR*00%2RPNaaKjZUawdv#K4$Ps:HXELTJ,@XmS2=yxuNGn%IoR*';
/**
 * Used for the decoding, the ImageData and the canvas alike; they must agree for the picture to
 * fill the canvas exactly.
 */
const DECODED_SIZE = 32;

/** "前端测试": a fixed BlurHash decoded small and stretched over a red box. */
export function TestPage() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // Four bytes per pixel: 32 × 32 × 4 = 4096, the length ImageData demands for this size.
    const pixels = decode(BLUR_HASH, DECODED_SIZE, DECODED_SIZE);
    context.putImageData(new ImageData(new Uint8ClampedArray(pixels), DECODED_SIZE, DECODED_SIZE), 0, 0);
  }, []);
  return (
    <div className={styles.page} data-testid="test-page">
      <div className={styles.box}>
        <canvas ref={canvas} width={DECODED_SIZE} height={DECODED_SIZE} className={styles.picture} aria-label="BlurHash" />
      </div>
    </div>
  );
}

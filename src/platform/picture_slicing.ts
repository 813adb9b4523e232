/** A rectangle of a picture, in its pixels. */
export interface SliceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One rectangle cut out of a picture into a picture of its own; `close` frees it. */
export interface PictureSlice {
  /** What an image element or a CSS mask shows. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Cuts rectangles out of the app's bundled pictures. */
export interface PictureSlicing {
  /**
   * The rectangles of the picture at `url`, in their order, each at its size truncated to whole
   * pixels. Rejects when the picture does not load or does not decode.
   */
  cut(url: string, rects: readonly SliceRect[]): Promise<PictureSlice[]>;
}

/** Where nothing draws (Node, tests): each slice named by its picture and rectangle; every cut is kept. */
export class RecordingPictureSlicing implements PictureSlicing {
  readonly cuts: { readonly url: string; readonly rects: readonly SliceRect[] }[] = [];
  /** Slices not yet closed. */
  open = 0;

  cut(url: string, rects: readonly SliceRect[]): Promise<PictureSlice[]> {
    this.cuts.push({ url, rects });
    return Promise.resolve(
      rects.map(({ x, y, width, height }) => {
        this.open++;
        let closed = false;
        const close = () => {
          if (!closed) this.open--;
          closed = true;
        };
        return { src: `${url}#${x},${y},${width},${height}`, width: Math.trunc(width), height: Math.trunc(height), close };
      }),
    );
  }
}

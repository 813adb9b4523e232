/**
 * Where an entry sits in a menu: its row in its layer, the depth of that layer (1 for the root's
 * entries) and the path of rows that leads there. A nested layer is known by the coordinates of
 * the entry that opens it; the root layer by `ROOT_MENU_COORDINATES`.
 */
export class CupertinoMenuCoordinates {
  constructor(
    readonly row: number,
    readonly column: number,
    readonly layerDepth: number,
    readonly path: readonly number[],
  ) {}

  get anchorDepth(): number {
    return this.layerDepth - 1;
  }

  /** Unique per layer: the path joined with ".", then depth, row and column. */
  get layerId(): string {
    return `${this.path.join('.')}-${this.layerDepth}-${this.row}-${this.column}`;
  }

  equals(other: CupertinoMenuCoordinates | undefined): boolean {
    return (
      other !== undefined &&
      other.row === this.row &&
      other.column === this.column &&
      other.layerDepth === this.layerDepth &&
      other.path.length === this.path.length &&
      other.path.every((step, index) => step === this.path[index])
    );
  }

  toString(): string {
    return `MenuItemDetails(row: ${this.row}, column: ${this.column}, anchorDepth: ${this.anchorDepth}, layerDepth: ${this.layerDepth}, path: ${this.path.join('.')})`;
  }
}

export const ROOT_MENU_COORDINATES = new CupertinoMenuCoordinates(0, 0, 0, []);

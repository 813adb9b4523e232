/** One tile of a media app's list of collections. */
export interface DataBankItem {
  readonly title: string;
  /** Shown on the right when present. */
  readonly count?: number;
  /** The location the tile opens. */
  readonly route: string;
  /** Asset path of the tile's SVG icon. */
  readonly icon: string;
  /** The phone's user check must pass first; a padlock shows. */
  readonly locked?: boolean;
  /** Handed to the opened page with the route. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

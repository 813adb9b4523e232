/** The kind of item handed to a renderer; it chooses the UPnP class of the item's metadata. */
export enum PlayType {
  Video = 'Video',
  Audio = 'Audio',
  Image = 'Image',
}

/** A marker's picture: PNG bytes and the size it is drawn at on the map, in CSS pixels. */
export interface MarkerImage {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

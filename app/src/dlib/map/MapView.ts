import type { DLIBColor } from '../color/DLIBColor';
import type { MapBounds, MapPosition } from './MapPosition';
import type { MarkerImage } from './MarkerImage';

/** A picture on the map, anchored at the middle of its bottom edge; `label` is what a screen reader says. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly image: MarkerImage;
  readonly label: string;
}

/** A geodesic line between two points, with round caps and joints. */
export interface MapRoute {
  readonly id: string;
  readonly from: MapPosition;
  readonly to: MapPosition;
  readonly color: DLIBColor;
  /** In CSS pixels. */
  readonly width: number;
}

export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
}

/** One map on screen: what the screens draw on and how they move its camera. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  setRoutes(routes: readonly MapRoute[]): void;
  /** Jumps to the camera at once. */
  moveCamera(camera: MapCamera): void;
  /** Shows the whole box, animated or at once. */
  fitBounds(bounds: MapBounds, options: { animate: boolean }): void;
  /**
   * The region on screen, read after the next frame; a map that has no size yet reports its south-west
   * corner at latitude -90.
   */
  visibleRegion(): Promise<MapBounds>;
  /** True once the map has left the screen; moves and reads do nothing then. */
  isRemoved(): boolean;
  remove(): void;
}

export interface MapViewOptions {
  /** Where the map opens. */
  camera: MapCamera;
}

export { DLIBMap, type DLIBMapProps } from './DLIBMap';
export { createCustomMarkerBitmap, type MarkerTextStyle } from './createCustomMarkerBitmap';
export type { MarkerImage } from './MarkerImage';
export type { MapCamera, MapMarker, MapRoute, MapView } from './MapView';
export { boundsOf, isUnlaidRegion, mapPosition, type MapBounds, type MapPosition } from './MapPosition';

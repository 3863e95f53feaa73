// Loaded on demand: Leaflet and the map data stay out of the screens' bundles.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { GeodesicLine } from 'leaflet.geodesic';
import { addMapBase, hasRasterBase } from './mapBase';
import type { MapBounds, MapPosition } from './MapPosition';
import type { MapCamera, MapMarker, MapRoute, MapView, MapViewOptions } from './MapView';
import './map.css';

/**
 * The closest zoom on the vector base; a raster base allows 19.
 */
const MAX_ZOOM = 12;
/** Room around fitted bounds; more above, where the markers' pictures stand. */
const FIT_PADDING = { topLeft: L.point(24, 48), bottomRight: L.point(24, 16) };
/**
 * The whole world, which `visibleRegion` answers when there is no laid-out map to ask.
 */
const UNLAID: MapBounds = {
  southWest: { latitude: -90, longitude: -180 },
  northEast: { latitude: 90, longitude: 180 },
};

const latLng = (position: MapPosition): L.LatLngExpression => [position.latitude, position.longitude];

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The map on Leaflet: gestures and zoom buttons on, no compass or rotation (Leaflet has neither); the base
 * comes from `addMapBase`.
 */
export function createMapView(element: HTMLElement, { camera }: MapViewOptions): MapView {
  // Shared by the methods, the resize callback and the base loader, all of which can run after
  // `remove`.
  let removed = false;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: hasRasterBase,
    minZoom: 0,
    maxZoom: hasRasterBase ? 19 : MAX_ZOOM,
    zoomSnap: 0.25,
    worldCopyJump: false,
  });
  map.setView(latLng(camera.target), camera.zoom, { animate: false });
  // Top right: screens put their back buttons at the top left and their panels at the bottom.
  L.control.zoom({ position: 'topright' }).addTo(map);
  // The base loads asynchronously, so it asks this callback before touching the map again.
  addMapBase(map, () => !removed);

  // Markers and routes each have their own group, so clearing one leaves the other and the base
  // alone.
  const markers = L.layerGroup().addTo(map);
  const routes = L.layerGroup().addTo(map);
  let markerUrls: string[] = [];

  // Leaflet caches its container's size and must be told of changes. Without panning, the content
  // stays put from the top left corner instead of being recentred.
  const resize = new ResizeObserver(() => {
    if (!removed) map.invalidateSize({ pan: false });
  });
  resize.observe(element);

  const hasSize = () => element.clientWidth > 0 && element.clientHeight > 0;

  return {
    setMarkers(list: readonly MapMarker[]) {
      markers.clearLayers();
      // An object URL keeps its picture in memory until revoked, so the previous list's URLs go
      // once their markers are off the map.
      markerUrls.forEach((url) => URL.revokeObjectURL(url));
      markerUrls = list.map((marker) =>
        URL.createObjectURL(new Blob([marker.image.png as BlobPart], { type: 'image/png' })),
      );
      list.forEach((marker, index) => {
        const { width, height } = marker.image;
        // The anchor is the middle of the bottom edge: a 100 × 40 picture is anchored at (50, 40),
        // so it stands on its position.
        L.marker(latLng(marker.position), {
          icon: L.icon({
            iconUrl: markerUrls[index],
            iconSize: [width, height],
            iconAnchor: [width / 2, height],
            className: 'dlib-map-marker',
          }),
          alt: marker.label,
          title: marker.label,
          interactive: false,
          keyboard: false,
          draggable: false,
        })
          .on('add', function (this: L.Marker) {
            // The element exists only once the marker is on the map, hence the `add` handler,
            // attached before `addTo`.
            this.getElement()?.setAttribute('data-marker-id', marker.id);
          })
          .addTo(markers);
      });
    },
    setRoutes(list: readonly MapRoute[]) {
      routes.clearLayers();
      for (const route of list) {
        // Draws the great circle between the two ends. Alpha runs from 0 to 255 and opacity from 0
        // to 1, so 51 becomes 0.2.
        new GeodesicLine([latLng(route.from), latLng(route.to)], {
          color: route.color.css,
          opacity: route.color.alpha / 255,
          weight: route.width,
          lineCap: 'round',
          lineJoin: 'round',
          interactive: false,
          wrap: false,
          className: `dlib-map-route dlib-map-route-${route.id}`,
        }).addTo(routes);
      }
    },
    moveCamera(next: MapCamera) {
      map.setView(latLng(next.target), next.zoom, { animate: false });
    },
    fitBounds(bounds: MapBounds, { animate }: { animate: boolean }) {
      // No zoom can be worked out for an empty box. The call is dropped, not queued, so the caller
      // has to repeat it after layout.
      if (!hasSize()) return;
      map.fitBounds(L.latLngBounds(latLng(bounds.southWest), latLng(bounds.northEast)), {
        paddingTopLeft: FIT_PADDING.topLeft,
        paddingBottomRight: FIT_PADDING.bottomRight,
        animate,
        maxZoom: MAX_ZOOM - 2,
      });
    },
    async visibleRegion() {
      await nextFrame();
      // Checked after the wait, since the map can be removed during that frame.
      if (removed || !hasSize()) return UNLAID;
      const region = map.getBounds();
      return {
        southWest: { latitude: region.getSouth(), longitude: region.getWest() },
        northEast: { latitude: region.getNorth(), longitude: region.getEast() },
      };
    },
    isRemoved: () => removed,
    remove() {
      if (removed) return;
      // Set first, so late callbacks already see the map as gone while it is taken apart.
      removed = true;
      resize.disconnect();
      map.remove();
      markerUrls.forEach((url) => URL.revokeObjectURL(url));
    },
  };
}

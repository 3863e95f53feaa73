// Loaded on demand: Leaflet and the world outlines stay out of the first screen's bundle.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-110m.json';
import { assetUrl } from '../../dlib/icon/assetUrl';

const LAND = { fillColor: '#E4EEFC', fillOpacity: 0.8, color: '#B7D1F3', weight: 0.8, opacity: 1 };
const ZOOM = 2.5;
const MARKER_POINTS = 33;

const topology = countries as unknown as Topology<{ countries: GeometryCollection }>;
let world: ReturnType<typeof feature> | undefined;

/** The world's countries as GeoJSON, converted once per run (ahead of time by the prefetch). */
export function worldShapes() {
  return (world ??= feature(topology, topology.objects.countries));
}

export interface AircraftLocationMap {
  remove(): void;
}

/**
 * A still vector map of the world inside `element`, centred on the point with the marker picture on it:
 * no tiles, no network, no gestures.
 */
export function createAircraftLocationMap(
  element: HTMLElement,
  latitude: number,
  longitude: number,
  scale: number,
): AircraftLocationMap {
  const map = L.map(element, {
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
    dragging: false,
    touchZoom: false,
    doubleClickZoom: false,
    scrollWheelZoom: false,
    boxZoom: false,
    keyboard: false,
    inertia: false,
    worldCopyJump: false,
  });
  map.setView([latitude, longitude], ZOOM, { animate: false });
  L.geoJSON(worldShapes(), { style: () => LAND, interactive: false }).addTo(map);
  const size = MARKER_POINTS * scale;
  L.marker([latitude, longitude], {
    icon: L.icon({
      iconUrl: assetUrl('assets/images/ic_dashboard_map_icon.svg'),
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    }),
    interactive: false,
    keyboard: false,
    alt: '',
  }).addTo(map);
  return { remove: () => map.remove() };
}

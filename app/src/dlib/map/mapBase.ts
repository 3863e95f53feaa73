import L from 'leaflet';
import { mesh, feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countriesUrl from 'world-atlas/countries-10m.json?url';
import { buildSettings } from '../../util/buildSettings';
import { DLIBColors } from '../color/DLIBColors';
import { log } from '../../util/log';

// A raster tile server for real devices; without one the maps draw the offline vector base.
const tileUrl = buildSettings.mapTileUrl;
const tileAttribution = buildSettings.mapTileAttribution;

export const hasRasterBase = tileUrl !== '';

const LAND = {
  fillColor: '#F4F3EF',
  fillOpacity: 1,
  stroke: true,
  color: '#9FB4CC',
  weight: 0.8,
  opacity: 1,
};
const BORDERS = { color: '#A8A2B6', weight: 0.8, opacity: 1, dashArray: '4 3', fill: false };
const AIRPORT = {
  radius: 2.5,
  stroke: false,
  fill: true,
  fillColor: DLIBColors.COCONUT.changedColor(160).css,
  fillOpacity: 0.45,
};

type World = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

let shapes: Promise<{ land: GeoJSON.GeoJsonObject; borders: GeoJSON.GeoJsonObject }> | undefined;
let airports: Promise<readonly number[]> | undefined;

/** Land and borders at 1:10 million, fetched and converted once per run. */
function worldShapes() {
  return (shapes ??= fetch(countriesUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`Map data answered ${response.status}`);
      return response.json() as Promise<World>;
    })
    .then((world) => ({
      land: feature(world, world.objects.land),
      borders: mesh(world, world.objects.countries, (a, b) => a !== b),
    }))
    .catch((error: unknown) => {
      shapes = undefined;
      throw error;
    }));
}

function airportPoints() {
  return (airports ??= import('virtual:airport-points').then((module) => module.default));
}

const BASE_PANE = 'hangarix-base';
const AIRPORTS_FROM_ZOOM = 6;

/**
 * Adds the base under everything else: raster tiles when a server is set, else land, borders and
 * airports, drawn on one canvas in a pane of their own below the routes and markers.
 */
export function addMapBase(map: L.Map, isLive: () => boolean): void {
  if (hasRasterBase) {
    L.tileLayer(tileUrl, { attribution: tileAttribution, maxZoom: 19 }).addTo(map);
    return;
  }
  map.createPane(BASE_PANE).style.zIndex = '300';
  const renderer = L.canvas({ pane: BASE_PANE, padding: 0.5 });
  const base = { interactive: false, renderer, pane: BASE_PANE };
  void worldShapes().then(
    async ({ land, borders }) => {
      if (!isLive()) return;
      L.geoJSON(land, { ...base, style: () => LAND }).addTo(map);
      L.geoJSON(borders, { ...base, style: () => BORDERS }).addTo(map);
      const points = await airportPoints();
      if (!isLive()) return;
      const airports = L.layerGroup();
      for (let i = 0; i + 1 < points.length; i += 2) {
        L.circleMarker([points[i], points[i + 1]], { ...AIRPORT, ...base }).addTo(airports);
      }
      // Airports only where they can be told apart: at country scale and closer.
      const showAirports = () => {
        if (map.getZoom() >= AIRPORTS_FROM_ZOOM) airports.addTo(map);
        else airports.remove();
      };
      map.on('zoomend', showAirports);
      showAirports();
    },
    (error: unknown) => log.warn(`Map base load failed: ${String(error)}`),
  );
}

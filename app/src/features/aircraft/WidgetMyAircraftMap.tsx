/*
 * Draws the marker's image first and mounts the map only once it exists, so the map's creation
 * callback can place the finished marker at once. If drawing fails, a warning is logged and the
 * empty placeholder stays.
 */
import { useEffect, useState } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBMap, createCustomMarkerBitmap, type MarkerImage, type MapView } from '../../dlib/map';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import {
  aircraftMapCamera,
  aircraftMarkerId,
  aircraftMarkerLabel,
  aircraftMarkerPosition,
} from './aircraftMapPlace';
import { log } from '../../util/log';

/** Lets the page's opening transition finish before the marker is drawn. */
const MARKER_DELAY_MS = 300;
/**
 * Just a starting view, replaced as soon as onCreated moves the camera. Being a module constant,
 * it is the same object on every render.
 */
const OPENING_CAMERA = { target: { latitude: 0, longitude: 0 }, zoom: 0 };

/** The map of the aircraft's last airport with its labelled marker; white until the marker is drawn. */
export function WidgetMyAircraftMap({ info }: { info: LedgerAircraftInfo }) {
  const [image, setImage] = useState<MarkerImage | null>(null);

  useEffect(() => {
    // Clearing the timer cannot stop a drawing that has already begun; this flag discards its late
    // result after an unmount or a change of info.
    let live = true;
    const timer = setTimeout(() => {
      createCustomMarkerBitmap(aircraftMarkerLabel(info), DLIBColors.COCONUT.changedColor(195), {
        font: DLIBFonts.BOLD_24,
        color: DLIBColors.WHITE.color,
      }).then(
        (drawn) => live && setImage(drawn),
        (error: unknown) => log.warn(`Aircraft marker failed: ${String(error)}`),
      );
    }, MARKER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [info]);

  if (!image) return <div className="my-aircraft-map-empty" />;

  const onCreated = (view: MapView) => {
    const label = aircraftMarkerLabel(info);
    view.setMarkers([{ id: aircraftMarkerId(info), position: aircraftMarkerPosition(info), image, label }]);
    view.moveCamera(aircraftMapCamera(info));
  };
  return (
    <DLIBMap label="Map of the aircraft's last location" camera={OPENING_CAMERA} onCreated={onCreated} />
  );
}

/*
 * Shows the kit's map with one sample route between two numbered stops. The map reports its view
 * once created, and `drawSample` then fills that view.
 */
import { DLIBColors, DLIBFonts } from '../dlib';
import { DLIBMap, boundsOf, createCustomMarkerBitmap, mapPosition, type MapView } from '../dlib/map';
import { KitCaption, KitSection } from './KitSection';
import './kitMap.css';

const NICE = mapPosition(43.66, 7.21);
const LONDON = mapPosition(51.47, -0.45);
const MARKER_COLOR = DLIBColors.COCONUT.changedColor(195);

async function drawSample(view: MapView) {
  const style = { font: DLIBFonts.BOLD_24, color: DLIBColors.WHITE.color };
  // Both marker images are made in parallel, and nothing is drawn until both are ready.
  const [one, two] = await Promise.all([
    createCustomMarkerBitmap('1', MARKER_COLOR, style),
    createCustomMarkerBitmap('2', MARKER_COLOR, style),
  ]);
  // The section may have been unmounted during the wait above, so a removed view must not be
  // touched.
  if (view.isRemoved()) return;
  view.setRoutes([{ id: 'sample', from: NICE, to: LONDON, color: MARKER_COLOR, width: 2 }]);
  view.setMarkers([
    { id: '1', position: NICE, image: one, label: 'Stop 1' },
    { id: '2', position: LONDON, image: two, label: 'Stop 2' },
  ]);
  // Jumps from the zoom 0 start camera straight to the route, without an animation.
  view.fitBounds(boundsOf(NICE, LONDON), { animate: false });
}

export function KitMap() {
  return (
    <KitSection title="Map">
      <KitCaption text="Offline vector base, geodesic route, numbered markers anchored at their bottom centre" />
      <div className="kit-map">
        <DLIBMap
          label="Sample map"
          camera={{ target: { latitude: 0, longitude: 0 }, zoom: 0 }}
          onCreated={(view) => void drawSample(view)}
        />
      </div>
    </KitSection>
  );
}

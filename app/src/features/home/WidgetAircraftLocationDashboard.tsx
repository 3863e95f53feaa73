import { useEffect, useRef } from 'react';
import { designScaleFor } from '../../dlib/font/designScale';

export interface WidgetAircraftLocationDashboardProps {
  latitude: number;
  longitude: number;
}

function afterNextFrame<T>(value: T): Promise<T> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(value), 0)));
}

/** A small world map centred on the aircraft's last position, with its marker. */
export function WidgetAircraftLocationDashboard({
  latitude,
  longitude,
}: WidgetAircraftLocationDashboardProps) {
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let map: { remove(): void } | undefined;
    // Drawn after the next frame, so the dashboard's data paints before the map's heavier work.
    const drawn = import('./aircraftLocationMap').then(afterNextFrame);
    void drawn.then(({ createAircraftLocationMap }) => {
      if (!live || !element.current) return;
      map = createAircraftLocationMap(
        element.current,
        latitude,
        longitude,
        designScaleFor(window.innerWidth),
      );
    });
    return () => {
      live = false;
      map?.remove();
    };
  }, [latitude, longitude]);

  return (
    <div
      ref={element}
      className="widget-aircraft-location-dashboard"
      data-latitude={latitude}
      data-longitude={longitude}
      aria-hidden="true"
    />
  );
}

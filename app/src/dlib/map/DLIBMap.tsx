import { useEffect, useRef } from 'react';
import type { MapCamera, MapView } from './MapView';
import './map.css';
import { log } from '../../util/log';

export interface DLIBMapProps {
  /** Where the map opens; read once. */
  camera: MapCamera;
  /** Receives the map once it is on screen; read once. */
  onCreated: (view: MapView) => void;
  /** What a screen reader calls the map. */
  label: string;
  className?: string;
}

/** A map filling its box, loaded with its data on first use; removed with the component. */
export function DLIBMap({ camera, onCreated, label, className }: DLIBMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const initial = useRef({ camera, onCreated });

  useEffect(() => {
    let live = true;
    let view: MapView | undefined;
    import('./leafletMapView').then(
      ({ createMapView }) => {
        if (!live || !host.current) return;
        view = createMapView(host.current, { camera: initial.current.camera });
        initial.current.onCreated(view);
      },
      (error: unknown) => log.warn(`Map load failed: ${String(error)}`),
    );
    return () => {
      live = false;
      view?.remove();
    };
  }, []);

  return (
    <div className={className ? `dlib-map ${className}` : 'dlib-map'} role="region" aria-label={label}>
      <div ref={host} className="dlib-map-host" />
    </div>
  );
}

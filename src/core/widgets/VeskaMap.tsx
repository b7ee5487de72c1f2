// A small fixed preview of one place on the map: a circle around it, zoom buttons and a button that opens the
// full map. Leaflet loads only when a preview comes near the view.
import { lazy, Suspense, useRef } from 'react';
import { useNearViewport } from './useNearViewport';
import './VeskaMap.css';

export type LatLng = { lat: number; lng: number };

type Props = {
  center: LatLng;
  /** Called with the preview's centre; the details page opens the full map from it. */
  onCenter: (center: LatLng) => void | Promise<void>;
};

const VeskaMapView = lazy(() => import('./VeskaMapView'));

export function VeskaMap(props: Props) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  return (
    <div ref={box} className="veska-map">
      {near ? (
        <Suspense fallback={null}>
          <VeskaMapView {...props} />
        </Suspense>
      ) : null}
    </div>
  );
}

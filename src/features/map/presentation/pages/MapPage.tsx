// The full map of one place: the exact location centred with a circle around it, or a round marker on it.
import { lazy, Suspense } from 'react';
import type { LatLng } from '../../../../core/widgets/VeskaMap';
import './MapPage.css';

export type MapPageProps = { location: LatLng; exact: boolean };

const MapPageView = lazy(() => import('./MapPageView'));

export function MapPage(props: MapPageProps) {
  return (
    <main className="map-page">
      <Suspense fallback={null}>
        <MapPageView {...props} />
      </Suspense>
    </main>
  );
}

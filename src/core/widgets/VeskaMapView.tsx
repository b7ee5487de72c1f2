// The preview's map: touches are ignored; only its buttons zoom, always about the place itself.
import 'leaflet/dist/leaflet.css';
import { useState } from 'react';
import { AttributionControl, Circle, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { tileSubdomains, tileUrl } from '../../config';
import { colors } from '../../resources/colors';
import { SvgIcon } from './SvgIcon';
import type { LatLng } from './VeskaMap';
import { previewZoom, stepZoom } from './veskaMapZoom';

type Props = { center: LatLng; onCenter: (center: LatLng) => void | Promise<void> };

/**
 * This must stay the default export, because VeskaMap loads the module through lazy(), which
 * renders its default. MapContainer reads its centre and zoom only when the map is created: a
 * later change of the centre moves the circle, while the view follows at the next zoom step.
 */
export default function VeskaMapView({ center, onCenter }: Props) {
  return (
    <MapContainer
      className="veska-map__map"
      center={center}
      zoom={previewZoom.start}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
    >
      <AttributionControl prefix={false} />
      <TileLayer url={tileUrl} subdomains={tileSubdomains} minZoom={1} attribution="© OpenStreetMap" />
      <Circle
        center={center}
        radius={1000}
        pathOptions={{ color: colors.error, weight: 1, fillColor: colors.error, fillOpacity: 0.7 }}
      />
      <Controls center={center} onCenter={onCenter} />
    </MapContainer>
  );
}

/**
 * Has to be rendered inside MapContainer, since useMap takes the map from that container's context
 * and throws outside it.
 */
function Controls({ center, onCenter }: Props) {
  const map = useMap();
  // A copy of the map's zoom level that stays right because the container's own ways of zooming
  // are switched off and step changes both together.
  const [zoom, setZoom] = useState<number>(previewZoom.start);
  const step = (delta: 1 | -1) => {
    const next = stepZoom(zoom, delta);
    // An unchanged level from stepZoom means there is nowhere to go, so neither the state nor the
    // map is touched.
    if (next === zoom) return;
    setZoom(next);
    // Sets the centre along with the level, so the place is in the middle after each step.
    map.setView(center, next);
  };
  return (
    <div className="veska-map__controls">
      <div className="veska-map__box veska-map__zoom">
        <button type="button" aria-label="بزرگ نمایی" onClick={() => step(1)}>
          +
        </button>
        <button type="button" aria-label="کوچک نمایی" onClick={() => step(-1)}>
          −
        </button>
      </div>
      <button
        type="button"
        className="veska-map__box veska-map__center"
        aria-label="نقشه کامل"
        onClick={() => void onCenter(center)}
      >
        <SvgIcon assetPath="assets/icons/svg/center_focus.svg" size={24} color={colors.blackColor} />
      </button>
    </div>
  );
}

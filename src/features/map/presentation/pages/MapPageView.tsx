// The full map: every gesture of the map; exact: zoom 15, up to 18, a 500 m circle; else a marker, up to 15.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { AttributionControl, Circle, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { tileSubdomains, tileUrl } from '../../../../config';
import { colors } from '../../../../resources/colors';
import type { MapPageProps } from './MapPage';

const placeMarker = L.divIcon({
  className: 'map-page__marker',
  iconSize: [75, 75],
  iconAnchor: [37.5, 37.5],
  html: '<span></span>',
});

export default function MapPageView({ location, exact }: MapPageProps) {
  return (
    <MapContainer
      className="map-page__map"
      center={location}
      zoom={15}
      maxZoom={exact ? 18 : 15}
      zoomControl={false}
      attributionControl={false}
    >
      <AttributionControl prefix={false} />
      <TileLayer url={tileUrl} subdomains={tileSubdomains} attribution="© OpenStreetMap" />
      {exact ? (
        <Circle
          center={location}
          radius={500}
          pathOptions={{ color: colors.error, weight: 1, fillColor: colors.error, fillOpacity: 0.5 }}
        />
      ) : (
        <Marker position={location} icon={placeMarker} interactive={false} />
      )}
    </MapContainer>
  );
}

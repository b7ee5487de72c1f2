// The results map: OpenStreetMap tiles fitted to the reply's area and one price marker per result. Loaded only
// when the map is shown, with leaflet and its style sheet.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { tileSubdomains, tileUrl } from '../../../config';
import type { Boundaries } from '../../../features/search/domain/Boundaries';
import type { MapHandle } from '../../../features/search/presentation/controllers/MapHandle';
import type { MarkerMap } from '../../../features/search/presentation/controllers/MarkerMap';
import { MarkerMapWidget } from './MarkerMapWidget';
import './MarkerMapPage.css';

type Props = { boundaries: Boundaries; markers: readonly MarkerMap[]; mapController: MapHandle };

const boxOf = (b: Boundaries): L.LatLngBoundsExpression => [
  [b.minLat, b.minLong],
  [b.maxLat, b.maxLong],
];
/**
 * The markers are fitted into the part of the map the page's buttons leave free: the area search above, the
 * card strip and the map buttons below, and half a price pill (110 by 50) at each side.
 */
const fit: L.FitBoundsOptions = { paddingTopLeft: [63, 85], paddingBottomRight: [63, 215], maxZoom: 17 };

/** The markers' own box; the reply's area when there are none. */
function boxToFit(boundaries: Boundaries, markers: readonly MarkerMap[]): L.LatLngBoundsExpression {
  if (markers.length === 0) return boxOf(boundaries);
  return L.latLngBounds(markers.map((m) => [m.lat.lat, m.lat.lng] as [number, number]));
}

export default function MarkerMapPage({ boundaries, markers, mapController }: Props) {
  return (
    <MapContainer
      className="marker-map-page"
      bounds={boxToFit(boundaries, markers)}
      boundsOptions={fit}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      inertia={false}
      zoomControl={false}
      attributionControl={false}
    >
      <AttributionControl prefix={false} />
      <TileLayer url={tileUrl} subdomains={tileSubdomains} attribution="© OpenStreetMap" />
      <MapBinding boundaries={boundaries} markers={markers} mapController={mapController} />
      {markers.map((marker, i) => (
        <PriceMarker key={`${i}:${marker.lat.lat}:${marker.lat.lng}`} marker={marker} index={i} />
      ))}
    </MapContainer>
  );
}

/** Hands the map to its controller and fits it again to the area of each new reply. */
function MapBinding({
  boundaries,
  markers,
  mapController,
}: {
  boundaries: Boundaries;
  markers: readonly MarkerMap[];
  mapController: MapHandle;
}) {
  const map = useMap();
  const shown = useRef(boundaries);
  const latestMarkers = useRef(markers);
  latestMarkers.current = markers;
  useEffect(() => {
    mapController.attach(map);
    return () => mapController.attach(null);
  }, [map, mapController]);
  useEffect(() => {
    if (shown.current === boundaries) return;
    shown.current = boundaries;
    map.fitBounds(boxToFit(boundaries, latestMarkers.current), fit);
  }, [map, boundaries]);
  return null;
}

/** Later markers lie above earlier ones; the selected one above them all, so its pill can always be read. */
const zIndexOf = (index: number, selected: boolean) => (selected ? 1_000_000 : index * 1000);

/** A leaflet marker whose icon is the React price pill. */
function PriceMarker({ marker, index }: { marker: MarkerMap; index: number }) {
  const map = useMap();
  const [layer, setLayer] = useState<L.Marker | null>(null);
  const { lat, lng } = marker.lat;
  useEffect(() => {
    const icon = L.divIcon({
      className: 'marker-map-icon',
      iconSize: [110, 50],
      iconAnchor: [55, 25],
      html: '',
    });
    const added = L.marker([lat, lng], { icon, keyboard: false }).addTo(map);
    setLayer(added);
    return () => {
      added.remove();
    };
  }, [map, lat, lng]);
  useEffect(() => {
    layer?.setZIndexOffset(zIndexOf(index, marker.isSelected));
  }, [layer, index, marker.isSelected]);
  const element = layer?.getElement();
  return element ? createPortal(<MarkerMapWidget marker={marker} />, element) : null;
}

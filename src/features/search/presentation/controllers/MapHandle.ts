/** What the map view hands over: leaflet's map answers getBounds() in this shape. */
export type VisibleMap = {
  getBounds(): {
    getNorthEast(): { lat: number; lng: number };
    getSouthWest(): { lat: number; lng: number };
  };
  /** Leaflet's animated move to a centre and zoom. */
  flyTo(center: { lat: number; lng: number }, zoom: number, options: { duration: number }): unknown;
};

/** The results map's link to its controller: the view attaches its map, a map-area search reads it. */
export class MapHandle {
  private map: VisibleMap | null = null;

  attach(map: VisibleMap | null): void {
    this.map = map;
  }

  /** Animates the map to a place in half a second; nothing while no map is shown. */
  moveTo(center: { lat: number; lng: number }, zoom: number): void {
    this.map?.flyTo(center, zoom, { duration: 0.5 });
  }

  /** The visible area, or null while no map is shown. */
  visibleArea(): { north: number; east: number; south: number; west: number } | null {
    if (!this.map) return null;
    const bounds = this.map.getBounds();
    const ne = bounds.getNorthEast();
    const sw = bounds.getSouthWest();
    return { north: ne.lat, east: ne.lng, south: sw.lat, west: sw.lng };
  }
}

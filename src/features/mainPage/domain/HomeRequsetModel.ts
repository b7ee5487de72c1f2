// The body of POST "/homepage": the device position and, for one section alone, its identifier.

export const nearMeWidgetSlug = 'travel-nearby-carousel';

export class HomeRequsetModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** Empty for the whole page. */
    readonly widgetSlug = '',
  ) {}

  toJson(): { latitude: number; longitude: number; widget_slug: string } {
    return { latitude: this.latitude, longitude: this.longitude, widget_slug: this.widgetSlug };
  }
}

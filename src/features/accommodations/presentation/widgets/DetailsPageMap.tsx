// Where the place is: the address and a map preview that opens the full map.
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaHero } from '../../../../core/widgets/VeskaHero';
import { VeskaMap, type LatLng } from '../../../../core/widgets/VeskaMap';
import { LongText } from '../../../../core/widgets/LongText';

/**
 * An empty address drops the paragraph and a missing position drops the map, each without the
 * other; the heading stays in both cases.
 */
type Props = { address: string; position?: LatLng; heading: string };

export function DetailsPageMap({ address, position, heading }: Props) {
  return (
    <section className="details-section">
      <h2 className="details-heading">{heading}</h2>
      {address ? <LongText className="details-paragraph" text={address} /> : null}
      {position ? (
        <VeskaHero tag="map">
          <VeskaMap
            center={position}
            onCenter={(center) => {
              // The full map starts from the centre the preview hands over, not from the position
              // prop. When no page is built for that name, nothing is pushed.
              const map = appScreens.build('MapPage', { location: center, exact: true });
              if (map) void navigator.push(map);
            }}
          />
        </VeskaHero>
      ) : null}
    </section>
  );
}

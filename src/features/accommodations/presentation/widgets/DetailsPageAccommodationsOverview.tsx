// The overview of the place: where it is, its reviews mark, its name and code, and the host.
import { Avatar } from './Avatar';
import { StarIcon } from '../../../../core/widgets/icons';
import { HospitableBadge, PinIcon } from './detailsIcons';
import { ratingText } from './ratingText';

/**
 * The two labels may be empty strings, which the place line allows for, and a host without an
 * image gets the drawn figure of Avatar.
 */
type Props = {
  roomCode: string;
  cityLabel: string;
  provinceLabel: string;
  rating: number;
  reviewCount: number;
  hostImage?: string;
  hostName: string;
  roomName: string;
  isNew: boolean;
  isHospitable: boolean;
};

/**
 * Chooses between a score, a "new" tag and nothing. A room with 5 reviews shows its score even if
 * it is new; one with 0 reviews shows the tag only if it is new; one with 1 or 2 reviews shows
 * neither, whatever isNew says.
 */
function ReviewMark({ rating, reviewCount, isNew }: Pick<Props, 'rating' | 'reviewCount' | 'isNew'>) {
  // The score is held back until there are three reviews, so one or two opinions are not presented
  // as an average.
  if (reviewCount >= 3)
    return (
      <span className="details-overview__mark">
        <span className="details-dot" aria-hidden />
        <span>{ratingText(rating)}</span>
        <StarIcon />
        <span className="details-muted">({reviewCount} نظر)</span>
      </span>
    );
  if (reviewCount === 0 && isNew)
    return (
      <span className="details-overview__mark">
        <span className="details-dot" aria-hidden />
        <span className="details-tag">جدید</span>
      </span>
    );
  return null;
}

export function DetailsPageAccommodationsOverview(props: Props) {
  // Empty labels are dropped before joining, so a lone city or province has no stray separator.
  // With both empty the result is an empty string, and the pin is left out along with the text,
  // while the review mark can still appear.
  const place = [props.provinceLabel, props.cityLabel].filter(Boolean).join('، ');
  return (
    <section className="details-section details-overview">
      <div className="details-overview__main">
        <p className="details-overview__place body-small">
          {place ? (
            <>
              <PinIcon size={16} />
              <span>{place}</span>
            </>
          ) : null}
          <ReviewMark rating={props.rating} reviewCount={props.reviewCount} isNew={props.isNew} />
        </p>
        <h1 className="details-overview__name">{props.roomName}</h1>
        <span className="details-overview__code body-small">کد اقامتگاه : {props.roomCode}</span>
      </div>
      <div className="details-overview__host">
        <span className="details-overview__avatar">
          <Avatar src={props.hostImage} size={50} />
          {props.isHospitable ? (
            <span className="details-overview__badge" role="img" aria-label="میزبان مهمان نواز">
              <HospitableBadge />
            </span>
          ) : null}
        </span>
        <span className="body-small">{props.hostName}</span>
      </div>
    </section>
  );
}

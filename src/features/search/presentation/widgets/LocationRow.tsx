// The line above the results: the place and the number of places found; grey bars while nothing has arrived.
import { InlineIcon } from '../../../../core/widgets/InlineIcon';
import type { SearchResponseModel } from '../../domain/SearchResponseModel';
import './LocationRow.css';

export const defaultBreadcrumb = 'اجاره ویلا، سوئیت و اقامتگاه';

/** A similar-rooms search whose only result is the reservation's own place counts as none. */
export function shownTotal(reply: SearchResponseModel, fromMyReservation: boolean): number {
  return fromMyReservation && reply.total === 1 ? 0 : reply.total;
}

export function LocationRow({
  reply,
  fromMyReservation = false,
}: {
  reply?: SearchResponseModel;
  fromMyReservation?: boolean;
}) {
  return (
    <div className="location-row">
      <span className="location-row__place">
        <InlineIcon asset="assets/icons/svg/location.svg" size={18} />
        {reply ? (
          <span className="title-small location-row__text">
            {reply.mobileBreadcrumbs || defaultBreadcrumb}
          </span>
        ) : (
          <span className="location-row__bar" style={{ width: 120 }} />
        )}
      </span>
      {reply ? (
        <span className="title-small location-row__text" data-testid="result-total">
          {`${shownTotal(reply, fromMyReservation)} اقامتگاه`}
        </span>
      ) : (
        <span className="location-row__bar" style={{ width: 50 }} />
      )}
    </div>
  );
}

// The line above the results: the place and the number of places found; grey bars while nothing has arrived.
import type { SearchResponseModel } from '../../domain/SearchResponseModel';
import './LocationRow.css';

export const defaultBreadcrumb = 'اجاره ویلا، سوئیت و اقامتگاه';

/** A similar-rooms search whose only result is the reservation's own place counts as none. */
export function shownTotal(reply: SearchResponseModel, fromMyReservation: boolean): number {
  return fromMyReservation && reply.total === 1 ? 0 : reply.total;
}

/** Drawn inline, as the results' first view is drawn: a picture file would be parsed on the main thread then. */
function PlaceMark() {
  return (
    <svg width={18} height={18} viewBox="0 0 50 50" fill="none" aria-hidden>
      <circle cx="25" cy="25" r="25" fill="#F5F5F5" />
      <g stroke="#56606B" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M25 36s-8-7.4-8-13.5a8 8 0 0 1 16 0C33 28.6 25 36 25 36Z" />
        <circle cx="25" cy="22.5" r="3" />
      </g>
    </svg>
  );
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
        <PlaceMark />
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

// The price lines of a similar room: a struck-through line for a price before its discount.
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import type { Prices } from '../../domain/SimilarRooms';

export function SimilarRoomPrices({ prices }: { prices: readonly Prices[] }) {
  // One discounted line is enough for the single icon after the list, while each line's own flag
  // decides its old-price class. With 1200000 flagged and 900000 not, the first is marked old, the
  // second is plain and one icon follows. An empty list gives neither lines nor icon; a missing
  // price leaves its amount blank, but 0 is still formatted.
  const discounted = prices.some((p) => p.has_discount);
  return (
    <span className="similar-room__prices">
      <span className="similar-room__price-lines">
        {prices.map((line, i) => (
          <span key={i} className={line.has_discount ? 'similar-room__price is-old' : 'similar-room__price'}>
            <span className="body-small">{line.title ?? ''}</span>
            <span className="similar-room__amount">
              {line.price === undefined ? '' : thousandSeprator(line.price)}
            </span>
            <span className="body-small">{line.currency ?? ' تومان'}</span>
          </span>
        ))}
      </span>
      {discounted ? (
        <SvgIcon assetPath="assets/icons/svg/discount.svg" size={20} color="var(--error)" />
      ) : null}
    </span>
  );
}

// The price rows of a result card: title, price with thousands separators and currency; an old price greyed
// and struck through, and the discount mark beside the rows when any row is discounted.
import { colors } from '../../../../resources/colors';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import type { Prices } from '../../domain/Prices';
import './PriceRows.css';

export function PriceRows({ prices }: { prices: readonly Prices[] | undefined }) {
  const rows = prices ?? [];
  const discounted = rows.some((row) => row.hasDiscount === true);
  return (
    <div className="price-rows">
      <div className="price-rows__column">
        {rows.map((row, i) => (
          <div key={i} className={row.hasDiscount ? 'price-row is-old' : 'price-row'} data-testid="price-row">
            <span className="body-small">{row.title ?? ''}</span>
            <span className="body-large price-row__price">
              {row.price === undefined ? '' : thousandSeprator(row.price)}
            </span>
            <span className="body-small">{row.currency ?? ' تومان'}</span>
          </div>
        ))}
      </div>
      {discounted && (
        <span className="price-rows__discount" aria-label="تخفیف دار">
          <SvgIcon assetPath="assets/icons/svg/discount.svg" size={25} color={colors.error} />
        </span>
      )}
    </div>
  );
}

// The bill line by line: every group of the bill but the total, then the grand total, and "بستن".
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { BillWidget } from '../../../../core/widgets/BillWidget';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CustomModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { totalPriceLineOf, type BillRoom, type Details } from '../../domain/BillRoom';

/**
 * A missing price is shown as a formatted 0, not as a blank.
 */
export const amountText = (price: number | undefined) => thousandSeprator(price ?? 0);

/** One group of bill lines and a divider after it. */
export function DetailsWidget({ items }: { items: Details[] }) {
  // Lines keep the order of the bill. Only an exact true makes a line bold, so a missing flag
  // gives normal weight.
  return (
    <div className="bill-group">
      {items.map((item, i) => (
        <BillWidget
          key={i}
          title={item.title ?? ''}
          price={amountText(item.price)}
          bold={item.bold === true}
        />
      ))}
      <hr className="bill-group__divider" />
    </div>
  );
}

/** Opens the sheet; a bill without a total line opens nothing. */
export function showBillDetailsBottomSheet(billRoom: BillRoom): void {
  // The total is looked up first because the sheet's last row needs its title and price.
  const total = totalPriceLineOf(billRoom.data);
  if (!total) return;
  // The total has a row of its own at the foot of the sheet, so leaving its group in would show it
  // twice. With groups keyed 'stay', 'services' and 'total', the first two are listed and the
  // third appears only as the final row. The keys also serve as React keys, so they should differ
  // within one bill.
  const groups = (billRoom.data?.price_detail ?? []).filter((group) => group.key !== 'total');
  // The returned promise is ignored, as nothing waits for the sheet to close; the button closes it
  // through the function handed to the builder.
  void showModalBottomSheet(
    (close) => (
      <CustomModalBottomSheet initialSize={0.8}>
        <div className="bill-sheet">
          <div className="bill-sheet__scroll">
            <h2 className="bill-sheet__heading"> جزییات فاکتور</h2>
            <p className="bill-sheet__title">{billRoom.data?.title ?? ''}</p>
            {groups.map((group) => (
              <DetailsWidget key={group.key} items={group.items} />
            ))}
            <div className="bill-sheet__total">
              <span>{total.title ?? ''}</span>
              <span>
                <b>{amountText(total.price)}</b> <small>تومان</small>
              </span>
            </div>
          </div>
          <VeskaPrimaryButton width="infinity" onPressed={() => close()}>
            بستن
          </VeskaPrimaryButton>
        </div>
      </CustomModalBottomSheet>
    ),
    { label: 'جزییات فاکتور' },
  );
}

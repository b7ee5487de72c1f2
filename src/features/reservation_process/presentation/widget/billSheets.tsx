// The sheets of the status page: the bill in detail and the cancellation policy.
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { SanitizedHtml } from '../../../../core/utils/htmlSanitizer';
import { BillWidget } from '../../../../core/widgets/BillWidget';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CustomModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import type { Details, ExternalPriceDetail } from '../../domain/models/billSchemas';
import type { CancellationPolicy } from '../../domain/models/ReservationData';

/**
 * A missing title is drawn as an empty text and a missing price as 0, so an incomplete item still
 * gets its row. The divider closes the group, which is what separates one group from the next in
 * the sheet.
 */
export function DetailsWidget({ items }: { items: Details[] }) {
  return (
    <div className="details-group">
      {items.map((item, i) => (
        <BillWidget key={i} title={item.title ?? ''} price={thousandSeprator(item.price ?? 0)} />
      ))}
      <hr className="thin-divider" />
    </div>
  );
}

/**
 * The groups the sheet lists: every group but the last, and the last one too when there is no total line to
 * show in its place (a closed reservation's "total" is listed as an ordinary group).
 */
export function listedGroups(bill: ExternalPriceDetail | null | undefined, total: Details | undefined) {
  // A missing bill, or one without price_detail, counts as having no groups.
  const groups = bill?.price_detail ?? [];
  // With no group besides "total" there is nothing to list, so a bill holding just "total" gives
  // an empty list even when the caller passes no total line.
  if (!groups.some((g) => g.key !== 'total')) return [];
  // The last group is dropped by its position, not by its key, so the total group has to come
  // last. Groups A and total give A when a total line is passed, and both of them when it is not.
  return total ? groups.slice(0, -1) : groups;
}

/**
 * The same total decides what listedGroups leaves out and whether the row at the foot is drawn, so
 * the amount is not shown twice. Without a bill the sheet still opens, with an empty title and no
 * groups.
 */
export function showBillDetailsBottomSheet(
  bill: ExternalPriceDetail | null | undefined,
  total: Details | undefined,
) {
  showModalBottomSheet(
    (close) => (
      <CustomModalBottomSheet initialSize={0.8}>
        <div className="sheet-body">
          <div className="sheet-body__scroll">
            <h2 className="sheet-title"> جزییات فاکتور</h2>
            <p className="bill-title">{bill?.title ?? ''}</p>
            {listedGroups(bill, total).map((group) => (
              <DetailsWidget key={group.key} items={group.items} />
            ))}
            {total ? (
              <div className="total-row">
                <span>{total.title ?? ''}</span>
                <span>{thousandSeprator(total.price ?? 0)} تومان</span>
              </div>
            ) : null}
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

/**
 * The description is HTML from the policy, so it goes through SanitizedHtml instead of being set
 * as markup directly; an empty or missing one draws nothing. An empty title leaves the heading
 * blank, while the sheet's label falls back to a fixed text.
 */
export function showCancellationPolicyBottomSheet(policy: CancellationPolicy) {
  showModalBottomSheet(
    () => (
      <CustomModalBottomSheet initialSize={0.8}>
        <div className="sheet-body__scroll">
          <h2 className="sheet-title is-bold">{policy.title ?? ''}</h2>
          {policy.description ? <SanitizedHtml className="policy-html" html={policy.description} /> : null}
        </div>
      </CustomModalBottomSheet>
    ),
    { label: policy.title || 'قوانین لغو' },
  );
}

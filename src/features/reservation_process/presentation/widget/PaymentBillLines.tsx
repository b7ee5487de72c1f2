// The bill's summary lines and the way to its details sheet.
import { memo } from 'react';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { BillWidget } from '../../../../core/widgets/BillWidget';
import { VeskaTextButton } from '../../../../core/widgets/buttons/VeskaTextButton';
import type { Details, ExternalPriceDetail } from '../../domain/models/billSchemas';
import { showBillDetailsBottomSheet } from './billSheets';

type Props = { bill: ExternalPriceDetail | null | undefined; total: Details | undefined };

/**
 * memo compares `bill` and `total` by reference, so the parent can repaint without redrawing these
 * lines as long as it passes the same two objects. An object changed in place would not show. A
 * missing bill draws no lines, yet the details button stays and hands both values on untouched.
 */
export const PaymentBillLines = memo(function PaymentBillLines({ bill, total }: Props) {
  return (
    <>
      {(bill?.price_summary ?? []).map((line, i) => (
        <BillWidget key={i} title={line.title ?? ''} price={thousandSeprator(line.price ?? 0)} totalStyle />
      ))}
      <VeskaTextButton
        width="infinity"
        text=" مشاهده جزییات فاکتور"
        onPressed={() => showBillDetailsBottomSheet(bill, total)}
      />
    </>
  );
});

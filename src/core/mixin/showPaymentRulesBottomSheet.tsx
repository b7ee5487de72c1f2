// The terms-of-use sheet that the sign-in and reservation screens open from their "I accept the terms" line.
// The screen fetches the terms first; the sheet only shows them. Their links do nothing here.
import { SanitizedHtml } from '../utils/htmlSanitizer';
import { VeskaPrimaryButton } from '../widgets/buttons/VeskaPrimaryButton';
import { CustomModalBottomSheet } from '../widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '../widgets/modal_bottom_sheet/showModalBottomSheet';
import './showPaymentRulesBottomSheet.css';

/** `content` is the service's HTML; it is taken as it is now, later changes do not reach an open sheet. */
export function showPaymentRulesBottomSheet(content: string, title: string): void {
  showModalBottomSheet(
    (close) => (
      <CustomModalBottomSheet initialSize={0.8}>
        <div className="payment-rules">
          <div className="payment-rules__scroll">
            <h2 className="payment-rules__title body-large">{title}</h2>
            <SanitizedHtml className="payment-rules__content body-medium" html={content} />
          </div>
          <VeskaPrimaryButton width="infinity" onPressed={() => close()}>
            متوجه شدم
          </VeskaPrimaryButton>
        </div>
      </CustomModalBottomSheet>
    ),
    { label: title || 'قوانین و مقررات' },
  );
}

// "By pressing the button below I accept the terms": a tap fetches the terms and then shows them in a sheet.
import { useController } from '../../../../core/di/useController';
import { showPaymentRulesBottomSheet } from '../../../../core/mixin/showPaymentRulesBottomSheet';
import { ReservationProcessController } from '../controllers/ReservationProcessController';

export function TermsLine() {
  const controller = useController(ReservationProcessController, 'paymentRules');
  const open = async () => {
    const result = await controller.getPaymentRulesData();
    if (result.isRight)
      showPaymentRulesBottomSheet(controller.paymentRulesContent, controller.paymentRulesTitle);
  };
  return (
    <button type="button" className="terms-line" onClick={() => void open()}>
      با فشردن دکمه زیر <u>شرایط و قوانین ویسکا </u>را میپذیرم
    </button>
  );
}

// The coupon row's two actions. A refused code stays in the field for the guest to correct.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../../../../core/utils/failureText';
import { showSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { colors } from '../../../../resources/colors';
import type { ReservationProcessController } from '../controllers/ReservationProcessController';

const errorBar = (text: string) =>
  showSnackBar(text, {
    backgroundColor: colors.error,
    icon: 'error',
    iconColor: colors.whiteColor,
    inProgressReservation: true,
  });

export function useCoupon(
  controller: ReservationProcessController,
  reserveId: number,
  field: TextEditingController,
) {
  const [isLoading, setLoading] = useState(false);
  // Taps before the spinner has painted are ignored too.
  const running = useRef(false);

  // The actions keep their identity from draw to draw, so the coupon row is not drawn again for nothing.
  const settle = useCallback(
    async (call: () => Promise<void>, generic: boolean) => {
      running.current = true;
      setLoading(true);
      await call();
      running.current = false;
      setLoading(false);
      const status = controller.stateCoupon.status;
      if (status.kind === 'success') void controller.getPaymentData(reserveId);
      else if (status.kind === 'error') {
        const message = status.failure.message;
        errorBar(generic ? failureText(message) : message);
      }
    },
    [controller, reserveId],
  );
  const apply = useCallback(() => {
    if (running.current) return;
    if (field.text.length === 0) return errorBar('اطلاعات ارسالی صحیح نیست');
    void settle(() => controller.applyCoupon(field.text, reserveId), true);
  }, [controller, reserveId, field, settle]);
  const remove = useCallback(() => {
    if (running.current) return;
    void settle(() => controller.removeCoupon(reserveId), false);
  }, [controller, reserveId, settle]);

  return { isLoading, apply, remove };
}

// The coupon's field and its one action: apply a typed code, or remove the code the bill carries.
import { memo } from 'react';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import type { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';

type Props = {
  field: TextEditingController;
  /** The bill carries a code: the field is locked and the action removes it. */
  applied: boolean;
  isLoading: boolean;
  apply: () => void;
  remove: () => void;
};

const padding = { horizontal: 19, vertical: 8 };

export const CouponRow = memo(function CouponRow({ field, applied, isLoading, apply, remove }: Props) {
  const label = applied ? 'حذف' : ' اعمال';
  return (
    <div className="coupon-row">
      <div className="coupon-row__field">
        <VeskaTextField
          labelText="کد تخفیف"
          controller={field}
          enabled={!applied}
          textInputAction="done"
          onEditingComplete={apply}
        />
      </div>
      <VeskaSecondaryButton isError={applied} onPressed={applied ? remove : apply} padding={padding}>
        {isLoading ? <CircularProgressIndicator size={18} strokeWidth={2} /> : label}
      </VeskaSecondaryButton>
    </div>
  );
});

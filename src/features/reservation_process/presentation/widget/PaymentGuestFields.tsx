// For whom the stay is, and the identity fields that choice asks for. Drawn again only when one of its own
// values changes, not when the page's bill reloads.
import { memo } from 'react';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import type { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import type { FieldErrors } from './paymentRequests';

/**
 * The position in this array is the value stored as `guestType`: 0 is the stay for oneself, 1 the
 * stay for someone else. Reordering the titles would swap their meaning, because `forOther` below
 * tests for 1.
 */
export const guestTypeTitles = ['رزرو اقامتگاه برای خودم', 'رزرو اقامتگاه برای دیگری'];

/**
 * The controllers belong to the caller, so this component keeps none of the typed text itself. The
 * two national id controllers are separate, so an id typed for another guest does not overwrite
 * the payer's own.
 */
export type PaymentForm = {
  firstName: TextEditingController;
  lastName: TextEditingController;
  nationalId: TextEditingController;
  otherNationalId: TextEditingController;
  coupon: TextEditingController;
  mobile: TextEditingController;
};

export function TitleItem({ title, icon }: { title: string; icon: string }) {
  return (
    <h2 className="title-item">
      <SvgIcon assetPath={icon} size={20} color="var(--darker)" />
      {title}
    </h2>
  );
}

type Props = {
  guestType: number;
  onGuestType: (value: number) => void;
  form: PaymentForm;
  errors: FieldErrors;
  /**
   * Each field passes its own key when its text changes, so typing in one clears that field's
   * message and leaves the others standing.
   */
  onClearError: (key: keyof FieldErrors) => void;
  /** The guest's own national id can be typed only while the service knows none. */
  nationalIdEnabled: boolean;
};

/**
 * The memo holds only while every prop keeps its identity. The caller must pass the same `form`,
 * `errors`, `onGuestType` and `onClearError` between repaints, since an inline arrow or a rebuilt
 * object would redraw all the fields each time.
 */
export const PaymentGuestFields = memo(function PaymentGuestFields({
  guestType,
  onGuestType,
  form,
  errors,
  onClearError,
  nationalIdEnabled,
}: Props) {
  // Exactly 1 selects the four guest fields, and any other value falls to the single own-id field.
  // With 0 the first radio is checked and `nationalIdEnabled` applies; with 1 that flag has no
  // effect, because the other guest's id field does not use it.
  const forOther = guestType === 1;
  return (
    <>
      <div role="radiogroup" aria-label="رزرو برای" className="guest-types">
        {guestTypeTitles.map((title, i) => (
          <label key={i} className="guest-type">
            <input type="radio" name="guest-type" checked={guestType === i} onChange={() => onGuestType(i)} />
            {title}
          </label>
        ))}
      </div>
      <hr className="thin-divider" />
      {forOther ? (
        <>
          <TitleItem title=" مشخصات مهمان" icon="assets/icons/svg/national_code.svg" />
          <div className="form-fields">
            <VeskaTextField
              labelText="نام"
              controller={form.firstName}
              errorText={errors.firstName}
              onChanged={() => onClearError('firstName')}
            />
            <VeskaTextField
              labelText=" نام خانوادگی"
              controller={form.lastName}
              errorText={errors.lastName}
              onChanged={() => onClearError('lastName')}
            />
            <VeskaTextField
              labelText="شماره موبایل"
              controller={form.mobile}
              errorText={errors.mobile}
              onChanged={() => onClearError('mobile')}
              keyboardType="numberWithOptions"
            />
            <VeskaTextField
              labelText="کد ملی یا شماره پاسپورت"
              controller={form.otherNationalId}
              errorText={errors.otherNationalId}
              onChanged={() => onClearError('otherNationalId')}
              keyboardType="numberWithOptions"
            />
          </div>
        </>
      ) : (
        <>
          <TitleItem title="کد ملی یا شماره پاسپورت شما" icon="assets/icons/svg/national_code.svg" />
          <div className="form-fields">
            <VeskaTextField
              labelText="کد ملی یا شماره پاسپورت"
              controller={form.nationalId}
              errorText={errors.nationalId}
              onChanged={() => onClearError('nationalId')}
              keyboardType="numberWithOptions"
              enabled={nationalIdEnabled}
            />
          </div>
        </>
      )}
    </>
  );
});

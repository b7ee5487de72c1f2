// The contact form in its sheet: name, telephone, optional e-mail, message and the captcha's answer.
import { ownSuccessText } from '../../widgets/resultSnack';
import { useState } from 'react';
import { useController } from '@/core/di/useController';
import { failureText } from '@/core/utils/failureText';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { FormKey, VeskaForm } from '@/core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '@/core/widgets/text_fields/VeskaTextField';
import { showFailureSnackBar, showSuccessSnackBar } from '@/core/widgets/veskaSnackBar';
import { captchaPicture } from '../../../domain/models/contact_us/Captch';
import type { ContactUsInfo } from '../../../domain/models/contact_us/ContactUs';
import { ContactUsController } from '../../controllers/ContactUsController';
import { MessageTextField } from '../../widgets/MessageTextField';
import { RefreshIcon } from '../../widgets/supportIcons';
import { contactFormValidators as check } from './contactFormValidators';

const padding = { top: 8, right: 16, bottom: 8, left: 16 };

export function ContactFormSheet({ info, close }: { info?: ContactUsInfo; close: () => void }) {
  const controller = useController(ContactUsController);
  const [formKey] = useState(() => new FormKey());
  const errors = controller.fieldErrors;
  const picture = captchaPicture(controller.captcha?.captcha_image);
  const captchaLoading = controller.captchaState.status.kind === 'loading';
  const captchaFailure = controller.captchaFailure;

  const send = async () => {
    if (!formKey.validate()) return;
    await controller.postCreateContactus();
    const status = controller.stateCreateContact.status;
    if (status.kind === 'success') {
      close();
      showSuccessSnackBar(ownSuccessText(status.data.message));
    } else if (status.kind === 'error') showFailureSnackBar(status.failure, 'top');
  };

  return (
    <div className="contact-sheet">
      <span className="support-sheet__grip" aria-hidden />
      <h2 className="support-sheet__title">{info?.contact_us_title || 'فرم تماس با ما'}</h2>
      <VeskaForm formKey={formKey} className="contact-sheet__form" onSubmit={() => void send()}>
        <VeskaTextField
          labelText={info?.form_name_and_last_name_label || 'نام و نام خانوادگی'}
          controller={controller.nameController}
          validator={(t) => check.name(t ?? '')}
          errorText={errors.full_name}
          contentPadding={padding}
          autoComplete="name"
        />
        <VeskaTextField
          labelText={info?.form_phone || ' شماره تماس'}
          controller={controller.phoneController}
          validator={(t) => check.phone(t ?? '')}
          errorText={errors.phone}
          contentPadding={padding}
          keyboardType="phone"
          autoComplete="tel"
        />
        <VeskaTextField
          labelText={info?.form_email || 'ایمیل(اختیاری)'}
          controller={controller.emailController}
          validator={(t) => check.email(t ?? '')}
          errorText={errors.email}
          contentPadding={padding}
          keyboardType="email"
          autoComplete="email"
        />
        <MessageTextField
          controller={controller.messageController}
          hint={info?.form_text || 'پیام خود را بنویسید'}
          validator={check.message}
          errorText={errors.feedback}
        />
        <p className="contact-sheet__question">
          {info?.captcha_question || 'حاصل جمع اعداد روبه رو را وارد کنید'}
        </p>
        <div className="contact-sheet__captcha">
          <div className="contact-sheet__captcha-field">
            <VeskaTextField
              labelText={info?.captcha_label || 'حاصل جمع'}
              controller={controller.captchaController}
              validator={(t) => check.captcha(t ?? '')}
              errorText={errors.captcha}
              contentPadding={padding}
              keyboardType="number"
            />
          </div>
          <span className="contact-sheet__picture">
            {picture ? <img src={picture} alt="تصویر سوال امنیتی" width={150} height={80} /> : null}
            {captchaLoading ? <CircularProgressIndicator size={24} strokeWidth={3} /> : null}
          </span>
          <button
            type="button"
            className="icon-button support-icon-button"
            aria-label="سوال امنیتی جدید"
            onClick={() => void controller.getCaptcha()}
          >
            <RefreshIcon color="#012200" />
          </button>
        </div>
        {captchaFailure ? (
          <p className="veska-field__error" role="alert">
            {`${failureText(captchaFailure.message)} سوال امنیتی جدید را دوباره بخواهید.`}
          </p>
        ) : null}
        <VeskaPrimaryButton
          width="infinity"
          onPressed={() => void send()}
          isLoading={controller.stateCreateContact.status.kind === 'loading'}
        >
          ارسال
        </VeskaPrimaryButton>
      </VeskaForm>
    </div>
  );
}

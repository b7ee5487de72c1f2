// The host's contact in a successful reservation: avatar, name, number and a call button.
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';

/**
 * Created once at module level and shared by every ContactHostWidget.
 */
const launcher = new UrlLauncher();

export function ContactHostWidget({
  avatar,
  name,
  number,
}: {
  /**
   * May be empty: the widget then passes undefined, so the picture gets no src instead of an empty
   * one.
   */
  avatar: string;
  name: string;
  /**
   * Shown and dialled as the same unchanged string. Its span is set left to right, so that a
   * number with a leading plus or with spaces keeps its order inside right-to-left text.
   */
  number: string;
}) {
  return (
    <div className="contact-host">
      <p className="contact-host__title"> تماس با میزبان</p>
      <p className="contact-host__hint"> در صورت نیاز می توانید با میزبان خود تماس بگیرید</p>
      <div className="contact-host__row">
        <NetworkImage className="avatar" src={avatar || undefined} alt="" />
        <div className="contact-host__who">
          <span className="contact-host__name">{name}</span>
          <span className="contact-host__number" dir="ltr">
            {number}
          </span>
        </div>
        <VeskaPrimaryButton onPressed={() => launcher.call(number)}>
          <span className="call-button__label">
            تماس
            <SvgIcon assetPath="assets/icons/svg/phone.svg" size={18} color="#fff" />
          </span>
        </VeskaPrimaryButton>
      </div>
    </div>
  );
}

// The service's contact details (numbers to dial, e-mail, address, map) and the button to the contact form.
import { useController } from '@/core/di/useController';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { UrlLauncher } from '@/core/network/UrlLauncher';
import { ErrorStatus } from '@/core/structures/Status';
import { VeskaFAB } from '@/core/widgets/buttons/VeskaFAB';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { CustomModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { ContactUsPageShimmer } from '@/core/widgets/shimmer/ContactUsPageShimmer';
import { VeskaMap } from '@/core/widgets/VeskaMap';
import { colors } from '@/resources/colors';
import type { ContactUsInfo } from '../../../domain/models/contact_us/ContactUs';
import { ContactUsController } from '../../controllers/ContactUsController';
import { InviteFriendsItem } from '../../widgets/InviteFriendsItem';
import { SupportAppBar } from '../../widgets/SupportAppBar';
import { LocationIcon, MailIcon, PhoneIcon, SupportIcon } from '../../widgets/supportIcons';
import { ContactFormSheet } from './ContactFormSheet';
import '../../widgets/support.css';

const launcher = new UrlLauncher();

function PhoneNumber({ number }: { number?: string }) {
  if (!number) return <span className="contact-number" />;
  return (
    <button
      type="button"
      className="contact-number"
      dir="ltr"
      aria-label={`تماس با ${number}`}
      onClick={() => launcher.call(number)}
    >
      {number}
    </button>
  );
}

export function ContactUsPage() {
  const controller = useController(ContactUsController);
  const status = controller.state.status;
  if (status.kind === 'loading')
    return (
      <div className="support-page" aria-busy>
        <ContactUsPageShimmer />
      </div>
    );
  if (status instanceof ErrorStatus)
    return (
      <div className="support-page is-white">
        <SupportAppBar title="ارتباط با ویسکا" />
        <div className="support-centre">
          <LoadFailureView failure={status.failure} onRetry={() => void controller.getContactUs()} />
        </div>
      </div>
    );
  if (status.kind !== 'success') return null;
  const info: ContactUsInfo | undefined = status.data.data;
  const position =
    info?.latitude !== undefined && info.longitude !== undefined
      ? { lat: info.latitude, lng: info.longitude }
      : undefined;

  const openForm = () => {
    controller.openForm();
    void showModalBottomSheet(
      (close) => (
        <CustomModalBottomSheet initialSize={0.9}>
          <ContactFormSheet info={info} close={() => close()} />
        </CustomModalBottomSheet>
      ),
      { label: info?.contact_us_button_label || 'فرم تماس با ما' },
    );
  };

  return (
    <div className="support-page">
      <SupportAppBar title={info?.page_title || 'ارتباط با ویسکا'} />
      <main tabIndex={0} className="support-page__body">
        <section className="contact-card">
          <div className="contact-phones">
            <PhoneIcon color={colors.primaryDark} />
            <div>
              <p className="contact-label">{info?.phone_label || 'تلفن'}</p>
              <div className="contact-numbers" dir="ltr">
                <PhoneNumber number={info?.phone} />
                <span className="contact-numbers__bar" aria-hidden />
                <PhoneNumber number={info?.mobile} />
              </div>
            </div>
          </div>
          <hr className="support-divider" />
          <InviteFriendsItem
            title={info?.email_label || 'ایمیل'}
            text={info?.email ?? ''}
            icon={<MailIcon color={colors.primaryDark} />}
          />
          <hr className="support-divider" />
          <InviteFriendsItem
            title={info?.address_label || 'آدرس'}
            text={info?.address ?? ''}
            icon={<LocationIcon color={colors.primaryDark} />}
          />
          {position ? (
            <div className="contact-map">
              <VeskaMap
                center={position}
                onCenter={(center) => {
                  const map = appScreens.build('MapPage', { location: center, exact: true });
                  if (map) void navigator.push(map);
                }}
              />
            </div>
          ) : null}
          <div className="contact-form-button">
            <VeskaFAB onPressed={openForm}>
              <span className="contact-form-button__row">
                <SupportIcon size={20} color="#ffffff" />
                {info?.contact_us_button_label || 'فرم تماس با ما'}
              </span>
            </VeskaFAB>
          </div>
        </section>
      </main>
    </div>
  );
}

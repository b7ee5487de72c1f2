// Organisational credit: the organisations' invitations waiting for an answer, joining one by its code, and
// the organisations the guest is linked to (leave, or cancel a pending request).
import { ownSuccessText } from '../../widgets/resultSnack';
import { useEffect, useState } from 'react';
import { useController } from '@/core/di/useController';
import { failureText } from '@/core/utils/failureText';
import { validateHasValue } from '@/core/utils/validators';
import { VeskaGhostButton } from '@/core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { OrganizationShimmer } from '@/core/widgets/shimmer/OrganizationShimmer';
import { FormKey, VeskaForm } from '@/core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '@/core/widgets/text_fields/VeskaTextField';
import { showSnackBar } from '@/core/widgets/veskaSnackBar';
import { colors } from '@/resources/colors';
import {
  actionOrganization,
  type Requests,
} from '../../../domain/models/credit_organization/CreditOrganization';
import {
  CreditOrganizationController,
  requestActionOf,
} from '../../controllers/CreditOrganizationController';
import { ProfileSubPageBar } from '../../widgets/ProfileSubPageBar';
import { OrganizationItem } from './OrganizationItem';
import '../fin/fin.css';

/** Reports the last action at the top of the screen and reloads the page, whatever the outcome. */
function showResultAction(controller: CreditOrganizationController): void {
  void controller.getcreditOrganizationInfo();
  const status = controller.stateAction.status;
  let message = failureText('');
  let background: string = colors.primaryDark;
  if (status.kind === 'success') {
    message = ownSuccessText(status.data.response?.message);
  } else if (status.kind === 'error') {
    message = failureText(status.failure.message);
    controller.organizationCodeController.clear();
    background = colors.error;
  }
  showSnackBar(message, {
    customSnackPosition: 'top',
    backgroundColor: background,
    icon: 'error',
    iconColor: colors.whiteColor,
  });
}

function RequestCard({
  request,
  onAction,
}: {
  request: Requests;
  onAction: (action: actionOrganization) => void;
}) {
  const [first, second] = request.actions ?? [];
  return (
    <article className="org-request" aria-label={request.title ?? 'درخواست'}>
      <h3 className="org-request__title">{request.title ?? ''}</h3>
      <p className="org-request__content">{request.content ?? ''}</p>
      <div className="org-request__buttons">
        <VeskaPrimaryButton
          width={120}
          paddingVerticalLarge={10}
          hasHorizontalPadding={false}
          onPressed={() => onAction(actionOrganization.requestsAccept)}
        >
          {first?.title ?? ' قبول درخواست'}
        </VeskaPrimaryButton>
        <VeskaGhostButton
          width={120}
          padding={{ horizontal: 8, vertical: 10 }}
          onPressed={() => onAction(requestActionOf(second?.action))}
        >
          {second?.title ?? 'انصراف'}
        </VeskaGhostButton>
      </div>
    </article>
  );
}

export function CreditOrganizationPage() {
  const controller = useController(CreditOrganizationController);
  const [formKey] = useState(() => new FormKey());
  useEffect(() => {
    void controller.getcreditOrganizationInfo();
  }, [controller]);

  const run = async (action: actionOrganization, id?: number | null) => {
    // A second tap while an action runs never sends a second request.
    if (controller.isActionRunning) return;
    await controller.actionBaseType(action, { id });
    showResultAction(controller);
  };

  const status = controller.state.status;
  const shown = controller.loadedState.creditOrganization;
  // A reload keeps the content on screen until its answer arrives.
  if (status.kind === 'error')
    return (
      <div className="org-page is-plain">
        <ProfileSubPageBar title=" اعتبار سازمانی" white />
        <LoadFailureView
          failure={status.failure}
          onRetry={() => void controller.getcreditOrganizationInfo()}
        />
      </div>
    );
  if (!shown)
    return (
      <div className="org-page is-plain">
        <ProfileSubPageBar title=" اعتبار سازمانی" white />
        <OrganizationShimmer />
      </div>
    );

  const additional = shown.additional;
  const requests = shown.data?.requests ?? [];
  const organizations = shown.data?.organizations ?? [];
  const busy = controller.isActionRunning;
  return (
    <div className="org-page">
      <ProfileSubPageBar title={additional?.pageTitle ?? ' اعتبار سازمانی'} />
      <main className="org-page__body" tabIndex={0}>
        {requests.length ? (
          <section className="org-page__group" aria-label="درخواست‌های سازمان‌ها">
            {requests.map((request, i) => (
              <RequestCard
                key={request.id ?? i}
                request={request}
                onAction={(action) => void run(action, request.id)}
              />
            ))}
          </section>
        ) : null}
        <p className="org-page__subtitle">{additional?.subtitle ?? ''}</p>
        <VeskaForm
          formKey={formKey}
          className="org-page__form"
          onSubmit={() => {
            if (formKey.validate()) void run(actionOrganization.requestsCreate);
          }}
        >
          <VeskaTextField
            labelText={additional?.inputPlaceholder ?? 'کد سازمان'}
            controller={controller.organizationCodeController}
            validator={validateHasValue}
          />
          <div className="org-page__submit">
            <VeskaPrimaryButton
              type="submit"
              paddingVerticalLarge={12}
              onPressed={busy ? null : () => undefined}
            >
              ذخیره
            </VeskaPrimaryButton>
          </div>
        </VeskaForm>
        {organizations.length ? (
          <section className="org-page__group" aria-label="سازمان‌های من">
            {organizations.map((organization, i) => (
              <OrganizationItem
                key={organization.id ?? i}
                organization={organization}
                additional={additional}
                index={i}
                busy={busy}
                onPressed={() =>
                  void run(
                    organization.action === 'leave'
                      ? actionOrganization.requestsLeave
                      : actionOrganization.requestsCancel,
                    organization.id,
                  )
                }
              />
            ))}
          </section>
        ) : null}
      </main>
    </div>
  );
}

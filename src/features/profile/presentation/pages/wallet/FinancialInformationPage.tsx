// The guest's bank accounts, to which withdrawals are paid: add, edit, delete, and the default account.
import { useEffect } from 'react';
import { useController } from '@/core/di/useController';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { FinancialInfoPageShimmer } from '@/core/widgets/shimmer/FinancialInfoPageShimmer';
import { showSnackBar } from '@/core/widgets/veskaSnackBar';
import type { FinancialInfo } from '../../../domain/models/financial/Financial';
import { FinancialController } from '../../controllers/FinancialController';
import { ProfileSubPageBar } from '../../widgets/ProfileSubPageBar';
import { NoAccountImage } from '../../widgets/walletIcons';
import { AccountFormSheet } from './AccountFormSheet';
import { showWriteFailure, showWriteSuccess } from './accountResult';
import { ConfirmSheet } from './ConfirmSheet';
import { FinancialInformationItem } from './FinancialInformationItem';
import '../fin/fin.css';

/**
 * Loads the bank accounts, shows them as cards and runs each change in a bottom sheet. The page
 * and its sheets meet in FinancialController: a sheet starts a write there and reads the outcome
 * from its state. The default choice has a state of its own, while deletion uses
 * stateCreatePayout, the same one the account form uses. The form also relies on the controller
 * being prepared before it opens.
 */
function SetDefaultSheet({ item, close }: { item: FinancialInfo; close: () => void }) {
  const controller = useController(FinancialController);
  return (
    <ConfirmSheet
      question={'آیا مایل هستید این حساب به عنوان حساب پیش\u200cفرض شما انتخاب شود؟'}
      busy={controller.setDefaultPayoutStatus.status.kind === 'loading'}
      onNo={close}
      onYes={async () => {
        // The call returns its final state, so the outcome is taken from there and not from the
        // status of the last render.
        const state = await controller.setDefaultPayout(item.payoutId ?? 0);
        // A failure leaves the sheet open with "بله" ready again.
        if (state.status.kind !== 'success') return;
        showSnackBar(state.status.data.message ?? 'حساب پیش\u200cفرض تغییر کرد.', {
          isSucces: true,
          icon: 'check_circle',
        });
        // Reached only after a success.
        close();
      }}
    />
  );
}

/**
 * Unlike the sheet for the default account, this one closes whatever the outcome, and success or
 * failure is told on the page behind it.
 */
function DeleteSheet({ item, close }: { item: FinancialInfo; close: () => void }) {
  const controller = useController(FinancialController);
  return (
    <ConfirmSheet
      question="آیا از حذف این حساب بانکی مطمئن هستید؟"
      busy={controller.stateCreatePayout.status.kind === 'loading'}
      onNo={close}
      onYes={async () => {
        // Reads the controller's present status, not the rendered one, so a tap that comes before
        // the busy state is drawn is stopped too. It also holds back while a create or update is
        // running, as they share this state.
        if (controller.stateCreatePayout.status.kind === 'loading') return;
        await controller.updateFinancialInfo(item, 'delete');
        // Kept in a constant before closing, so the message below reports this deletion's result.
        const status = controller.stateCreatePayout.status;
        close();
        if (status.kind === 'success') showWriteSuccess(status.data.response?.message);
        else if (status.kind === 'error') showWriteFailure(status.failure);
      }}
    />
  );
}

/**
 * Serves both adding and editing; without an item the sheet is labelled and filled in as a new
 * account. It takes the controller as an argument because a plain function cannot call the hook.
 */
async function openForm(controller: FinancialController, item?: FinancialInfo) {
  // Awaited first, because the form sets no starting values itself and shows what the controller's
  // text fields hold. Opening sooner could show the contents of an earlier form.
  await controller.restController(item);
  void showModalBottomSheet((close) => <AccountFormSheet item={item} close={close} />, {
    label: item ? 'ویرایش حساب' : 'ثبت حساب جدید',
  });
}

export function FinancialInformationPage() {
  const controller = useController(FinancialController);
  // Requests the accounts when the page mounts, and again only if the controller object changes.
  useEffect(() => {
    void controller.getFinancialInfo();
  }, [controller]);
  const status = controller.state.status;

  if (status.kind === 'error')
    return (
      <div className="accounts-page is-plain">
        <ProfileSubPageBar title="اطلاعات مالی" white />
        <LoadFailureView failure={status.failure} onRetry={() => void controller.getFinancialInfo()} />
      </div>
    );
  // Covers the first render as well, which happens before the effect above has asked for anything.
  if (status.kind !== 'success')
    return (
      <div className="accounts-page is-plain">
        <ProfileSubPageBar title="اطلاعات مالی" white />
        <FinancialInfoPageShimmer />
      </div>
    );

  // The financial part and everything below it may be missing: the title then falls back to the
  // fixed text and the list to an empty one.
  const financial = status.data.financial;
  const accounts = financial?.data ?? [];
  // Cards are keyed by payoutId, with the index standing in for an account that has none. The
  // button for a new account lies outside the list, so it is there for an empty list too.
  return (
    <div className="accounts-page">
      <ProfileSubPageBar title={financial?.additional?.createForm?.pageTitle ?? 'اطلاعات مالی'} />
      <main className="accounts-page__body">
        <div className="accounts-page__list" tabIndex={0}>
          {accounts.length === 0 ? (
            <div className="accounts-page__empty">
              <NoAccountImage />
              <p>هنوز حسابی ثبت نکرده اید.</p>
            </div>
          ) : (
            accounts.map((item, index) => (
              <FinancialInformationItem
                key={item.payoutId ?? index}
                item={item}
                index={index}
                onSetDefault={() =>
                  void showModalBottomSheet(
                    (close) => <SetDefaultSheet item={item} close={() => close()} />,
                    {
                      label: 'انتخاب حساب پیش\u200cفرض',
                    },
                  )
                }
                onEdit={() => void openForm(controller, item)}
                onDelete={() =>
                  void showModalBottomSheet((close) => <DeleteSheet item={item} close={() => close()} />, {
                    label: 'حذف حساب',
                  })
                }
              />
            ))
          )}
        </div>
        <div className="accounts-page__add">
          <VeskaPrimaryButton width="infinity" onPressed={() => void openForm(controller)}>
            ثبت حساب جدید
          </VeskaPrimaryButton>
        </div>
      </main>
    </div>
  );
}

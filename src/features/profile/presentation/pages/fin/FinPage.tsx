// The wallet page: balances, the open withdrawal request, charge and withdrawal, and the menu of the histories
// and bank accounts. A charge is paid in the external browser, so the wallet reloads whenever the app returns
// to the foreground.
import { useEffect, type ReactNode } from 'react';
import { useController } from '@/core/di/useController';
import { onAppForeground } from '@/core/services/appLifecycle';
import { thousandSeprator } from '@/core/utils/stringUtils';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { VeskaSecondaryButton } from '@/core/widgets/buttons/VeskaSecondaryButton';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import type { WalletModel } from '../../../domain/models/wallet/WalletModel';
import { WalletController } from '../../controllers/WalletController';
import { ProfileSubPageBar } from '../../widgets/ProfileSubPageBar';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { MinusIcon, PlusIcon } from '@/core/widgets/icons';
import { DipositBottomSheet } from './DipositBottomSheet';
import { FinMenu } from './FinMenu';
import { WalletLoadingShimmer } from './WalletLoadingShimmer';
import { WalletValue } from './WalletValue';
import { WithdrawBottomSheet } from './WithdrawBottomSheet';
import './fin.css';

/**
 * Stands in when the wallet carries no description of its own; an empty string from the service
 * counts as one and is shown as it is.
 */
const defaultDescription =
  'با افزایش اعتبار کیف پول خود میتوانیددر زمان رزرو اقامتگاه با سرعت بیشتر و سهولت در پرداخت رزرو خود را انجام دهید.';

/**
 * A labelled amount in toman. The left-to-right isolate keeps the minus sign and the digit groups
 * in order inside the right-to-left text.
 */
export function RowItems({ label, value }: { label: string; value: string }) {
  return (
    <div className="fin-row">
      <span className="fin-row__label">{label}</span>
      <span className="fin-row__value">
        <bdi dir="ltr">{thousandSeprator(value)}</bdi>
        <span className="fin-row__label">تومان</span>
      </span>
    </div>
  );
}

/**
 * The same row for values that are not a plain toman amount, such as a date or a status pill: the
 * caller draws the whole value side.
 */
export function RowItems2({ label, view }: { label: string; view: ReactNode }) {
  return (
    <div className="fin-row">
      <span className="fin-row__label">{label}</span>
      {view}
    </div>
  );
}

/**
 * The sheet closes itself through the callback it is given. Nothing is awaited here, since the new
 * balance arrives with the reload on return to the foreground.
 */
function openCharge() {
  void showModalBottomSheet((close) => <DipositBottomSheet close={close} />, { label: 'افزایش موجودی' });
}

/**
 * The balance goes in as text because the sheet both parses it for its balance box and groups it
 * for the amount field. It is fixed at opening: a wallet reload behind the sheet does not change
 * it.
 */
function openWithdraw(balance: number) {
  void showModalBottomSheet((close) => <WithdrawBottomSheet balance={String(balance)} close={close} />, {
    label: 'برداشت موجودی',
  });
}

/**
 * One personal balance feeds three places: the coloured box, the first row and the test for the
 * withdrawal button. With 250000 all three appear; with 0 or -25000 the box and the row stay and
 * the button is left out.
 */
function WalletBlock({ wallet }: { wallet: WalletModel }) {
  const data = wallet.data;
  // A wallet without data, or without a personal amount, is drawn as a zero balance, which also
  // hides the withdrawal.
  const personal = data?.personalAmount ?? 0;
  // Without an open request the whole request section is left out. With one, a missing amount
  // reads as 0 and a missing date as blank, while the state pill is fixed text that does not
  // depend on the request.
  const active = data?.activeCashout ?? null;
  return (
    <section className="wallet-block" aria-label="کیف پول">
      <h2 className="title-large wallet-block__title">{wallet.additional?.title ?? 'کیف پول'}</h2>
      <p className="body-medium wallet-block__description">
        {wallet.additional?.description ?? defaultDescription}
      </p>
      <WalletValue amount={personal} />
      <RowItems label="موجودی نقدشونده" value={String(personal)} />
      <RowItems label="اعتبار سازمانی" value={String(data?.organizationAmount ?? 0)} />
      <RowItems label="اعتبار هدیه" value={String(data?.gift ?? 0)} />
      {active ? (
        <div className="active-cashout">
          <h3 className="title-large active-cashout__title">درخواست برداشت فعال</h3>
          <RowItems2
            label="مبلغ درخواستی"
            view={
              <span className="fin-row__value">
                <bdi dir="ltr" className="active-cashout__amount">
                  {thousandSeprator(active.amount ?? 0)}
                </bdi>
                <span className="fin-row__label">تومان</span>
              </span>
            }
          />
          <RowItems2
            label="تاریخ درخواست"
            view={
              <span className="fin-row__value">
                <bdi dir="ltr">{active.createdAt ?? ''}</bdi>
              </span>
            }
          />
          <RowItems2
            label="وضعیت درخواست"
            view={<span className="status-pill is-pending">در انتظار تایید</span>}
          />
        </div>
      ) : null}
      <div className="wallet-block__buttons">
        <div className="wallet-block__grow">
          <VeskaPrimaryButton width="infinity" onPressed={openCharge}>
            <span className="button-with-icon">
              <PlusIcon size={24} color="#fff" />
              افزایش موجودی
            </span>
          </VeskaPrimaryButton>
        </div>
        {personal > 0 ? (
          <VeskaSecondaryButton onPressed={() => openWithdraw(personal)}>
            <span className="button-with-icon">
              <MinusIcon size={24} color="#40AF44" />
              برداشت موجودی
            </span>
          </VeskaSecondaryButton>
        ) : null}
      </div>
    </section>
  );
}

/**
 * The menu sits outside the choice by status, so the histories and the bank accounts stay
 * reachable while the wallet loads or after its read has failed.
 */
export function FinPage() {
  const controller = useController(WalletController);
  // Reads once on mount and again on each return to the foreground. What onAppForeground returns
  // is handed to React as the effect's cleanup, so the listener ends with the page; dropping that
  // return would leave it behind after each visit.
  useEffect(() => {
    void controller.getWallet();
    return onAppForeground(() => void controller.getWallet());
  }, [controller]);
  // The first read, the pull and the retry all go through getWallet, so this one state is enough
  // to draw any of their results.
  const status = controller.state.status;
  return (
    <div className="fin-page">
      <ProfileSubPageBar title="اطلاعات مالی" />
      <PullToRefresh className="fin-page__body" landmark onRefresh={() => void controller.getWallet()}>
        {status.kind === 'success' ? (
          <WalletBlock wallet={status.data} />
        ) : status.kind === 'error' ? (
          <div className="wallet-block__failure">
            <LoadFailureView failure={status.failure} onRetry={() => void controller.getWallet()} />
          </div>
        ) : (
          <WalletLoadingShimmer />
        )}
        <FinMenu />
      </PullToRefresh>
    </div>
  );
}

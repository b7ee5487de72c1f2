// The bar over the wallet, bank-account and organisation pages: a back arrow and the centred title.
import { navigator } from '../../../../core/navigation/navigator';
import { BackArrowIcon } from '../../../../core/widgets/icons';

export function ProfileSubPageBar({ title, white = false }: { title: string; white?: boolean }) {
  return (
    <header className={white ? 'profile-sub-bar is-white' : 'profile-sub-bar'}>
      <button
        type="button"
        className="profile-sub-bar__back"
        aria-label="بازگشت"
        onClick={() => navigator.pop()}
      >
        <BackArrowIcon />
      </button>
      <h1 className="profile-sub-bar__title body-large">{title}</h1>
    </header>
  );
}

// The bar over the account screens: a back arrow and, when given, the centred title.
import { navigator } from '../../../../core/navigation/navigator';
import './profile.css';

export function ProfileAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <header className="profile-app-bar">
      <button
        type="button"
        className="profile-app-bar__back"
        aria-label="بازگشت"
        onClick={onBack ?? (() => navigator.back())}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M5 12h14M13 6l6 6-6 6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {title ? <h1 className="profile-app-bar__title">{title}</h1> : null}
    </header>
  );
}

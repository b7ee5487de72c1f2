// The bar over an inner page: the centred title and a back arrow.
import './VeskaAppBar.css';

export function VeskaAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="veska-app-bar">
      <button type="button" className="veska-app-bar__back" aria-label="بازگشت" onClick={onBack}>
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
      <h1 className="veska-app-bar__title">{title}</h1>
    </header>
  );
}

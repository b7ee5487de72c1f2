// The bar over the cancellation and scoring pages: the centred title and a back arrow.
export function TripsAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow points right, which is backwards in right-to-left Persian. The drawing is hidden
  // from screen readers, so the button takes its name from aria-label.
  return (
    <header className="trips-app-bar">
      <button type="button" className="trips-app-bar__back" aria-label="بازگشت" onClick={onBack}>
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
      <h1 className="trips-app-bar__title">{title}</h1>
    </header>
  );
}

/**
 * Takes no props and keeps no state, so a parent starts the wait by mounting it and ends it by
 * unmounting.
 */
export function Spinner() {
  return (
    <div className="trips-spinner" aria-busy="true" aria-label="در حال بارگذاری">
      <span className="trips-spinner__ring" />
    </div>
  );
}

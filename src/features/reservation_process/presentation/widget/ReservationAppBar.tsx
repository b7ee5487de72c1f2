// The bar over the status and payment pages: the centred title and a back arrow.
export function ReservationAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="reservation-app-bar">
      <button type="button" className="reservation-app-bar__back" aria-label="بازگشت" onClick={onBack}>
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
      <h1 className="reservation-app-bar__title">{title}</h1>
    </header>
  );
}

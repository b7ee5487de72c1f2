// The wait shown while a trips page loads.
export function Spinner() {
  return (
    <div className="trips-spinner" aria-busy="true" aria-label="در حال بارگذاری">
      <span className="trips-spinner__ring" />
    </div>
  );
}

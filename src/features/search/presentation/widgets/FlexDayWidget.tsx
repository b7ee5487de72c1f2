// The badge of a date flexibility: a plus-over-minus sign (or a blank of its height) and a text, greyed and in
// brackets when muted. Always laid out left to right.
import './FlexDayWidget.css';

type Props = { showSign: boolean; text: string; muted: boolean };

export function FlexDayWidget({ showSign, text, muted }: Props) {
  return (
    <span className={muted ? 'flex-day is-muted' : 'flex-day'} dir="ltr">
      {muted ? <span className="flex-day__bracket body-small">(</span> : null}
      {showSign ? (
        <span className="flex-day__sign" aria-hidden>
          <span className="flex-day__plus">+</span>
          <span className="flex-day__minus">−</span>
        </span>
      ) : (
        <span className="flex-day__blank" aria-hidden />
      )}
      <span className="flex-day__text body-medium" dir="rtl">
        {text}
      </span>
      {muted ? <span className="flex-day__bracket body-small">)</span> : null}
    </span>
  );
}

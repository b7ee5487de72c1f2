// The birth-date picker: day, month and year wheels over the last hundred Jalali years. A day the chosen month
// does not have cannot be picked; the day moves back to the month's last one instead.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { toJalaali } from 'jalaali-js';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { jalaliMonthLength } from '../controllers/jalaliBirthDate';
import './profile.css';

/**
 * Height of one row in pixels, used to turn a scroll offset into an index and back: an offset of
 * 80 is index 2. It must equal the height the stylesheet gives a row, or the wheel would pick a
 * neighbour of the row on show.
 */
const itemHeight = 40;

type WheelProps = {
  label: string;
  values: readonly number[];
  selected: number;
  format: (v: number) => string;
  isDisabled?: (v: number) => boolean;
  onSelect: (v: number) => void;
};

/**
 * One column whose selection belongs to the parent. Scrolling, arrow keys and taps all end in
 * onSelect, and the new selected value then comes back and moves the column to its row.
 */
function Wheel({ label, values, selected, format, isDisabled, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A selected value that is not in the list gives -1 and is treated as the first row.
  const index = Math.max(0, values.indexOf(selected));
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const el = ref.current;
    // Moves the column only if it is not already nearest to the selected row. At index 2 an offset
    // of 85 still rounds to 2 and is left alone.
    if (el && Math.round(el.scrollTop / itemHeight) !== index) el.scrollTop = index * itemHeight;
  }, [index]);
  // Drops a pending timer on unmount so it cannot call onSelect afterwards.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts the wait, so a value is taken only once the column has been still
    // for 120 ms.
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // Clamped because the offset can round past either end: with 31 values, 1300 rounds to 33
      // and is held at index 30.
      const value = values[Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / itemHeight)))];
      // Coming to rest on a disabled value selects nothing and sends the column back to the
      // selected row.
      if (value !== selected && !isDisabled?.(value)) onSelect(value);
      else if (isDisabled?.(value)) el.scrollTop = index * itemHeight;
    }, 120);
  };

  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    // Stops the browser from scrolling the column itself. Other keys have already returned, so Tab
    // and the rest keep their normal effect.
    e.preventDefault();
    let i = index + step;
    // Steps over disabled values. From day 30 in a 30-day month, ArrowDown skips 31, runs off the
    // list and changes nothing.
    while (i >= 0 && i < values.length && isDisabled?.(values[i])) i += step;
    if (i >= 0 && i < values.length) onSelect(values[i]);
  };

  return (
    <div className="date-wheel__column-wrap" style={{ position: 'relative' }}>
      <div
        ref={ref}
        className="date-wheel__column"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`wheel-${label}-${selected}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKey}
      >
        <div className="date-wheel__pad" />
        {values.map((v) => {
          const disabled = isDisabled?.(v) ?? false;
          return (
            <div
              key={v}
              id={`wheel-${label}-${v}`}
              role="option"
              aria-selected={v === selected}
              aria-disabled={disabled || undefined}
              className={['date-wheel__item', v === selected && 'is-selected', disabled && 'is-disabled']
                .filter(Boolean)
                .join(' ')}
              onClick={() => {
                // A tap decides; a scroll still settling (bringing the item into view) must not pick another.
                if (settle.current) clearTimeout(settle.current);
                if (!disabled) onSelect(v);
              }}
            >
              {format(v)}
            </div>
          );
        })}
        <div className="date-wheel__pad" />
      </div>
      <div className="date-wheel__lens" aria-hidden />
    </div>
  );
}

/**
 * Both ends are included, so 1 to 31 gives 31 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The picked [day, month, year] on confirm; an empty list when no wheel was moved. */
export function JalaliDateWheel({ onConfirm }: { onConfirm: (values: number[]) => void }) {
  const now = new Date();
  // getMonth counts from 0 while toJalaali expects 1 to 12, hence the added one.
  const thisYear = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy;
  const years = range(thisYear - 100, thisYear);
  // Tells an untouched picker from one set to its starting date. Tapping the row already selected
  // counts as a move too, so that date can still be confirmed.
  const [moved, setMoved] = useState(false);
  const [day, setDay] = useState(1);
  const [month, setMonth] = useState(1);
  const [year, setYear] = useState(years[0]);
  const length = jalaliMonthLength(year, month);

  // Works out the new year and month first and uses them for the day limit, since the state
  // variables keep their old values until the next render. Going from day 31 of month 6 to month
  // 7, which has 30 days, sets the day to 30; going back leaves it at 30.
  const change = (next: { day?: number; month?: number; year?: number }) => {
    setMoved(true);
    const y = next.year ?? year;
    const m = next.month ?? month;
    setYear(y);
    setMonth(m);
    setDay(Math.min(next.day ?? day, jalaliMonthLength(y, m)));
  };

  return (
    <div className="date-wheel">
      <div className="date-wheel__heads" aria-hidden>
        <span> روز</span>
        <span> ماه</span>
        <span> سال</span>
      </div>
      <div className="date-wheel__wheels">
        <Wheel
          label="روز"
          values={range(1, 31)}
          selected={day}
          format={(v) => String(v).padStart(2, '0')}
          isDisabled={(v) => v > length}
          onSelect={(v) => change({ day: v })}
        />
        <Wheel
          label="ماه"
          values={range(1, 12)}
          selected={month}
          format={String}
          onSelect={(v) => change({ month: v })}
        />
        <Wheel
          label="سال"
          values={years}
          selected={year}
          format={String}
          onSelect={(v) => change({ year: v })}
        />
      </div>
      <div className="date-wheel__footer">
        <VeskaPrimaryButton width="infinity" onPressed={() => onConfirm(moved ? [day, month, year] : [])}>
          {' '}
          تایید
        </VeskaPrimaryButton>
      </div>
    </div>
  );
}

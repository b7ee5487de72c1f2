// One day of the plain range calendar. Its only state is the flip it makes when the day enters or leaves the
// picked range.
import { memo, useLayoutEffect, useRef } from 'react';
import { toPersianDigits } from '../../utils/stringUtils';

export type NormalVeskaCalendarTileProps = {
  day: number;
  enabled: boolean;
  weekend: boolean;
  holiday: boolean;
  today: boolean;
  rangeStart: boolean;
  inRange: boolean;
  rangeEnd: boolean;
  currentMonth: boolean;
  /** Absent: the day cannot be tapped. */
  onTap?: () => void;
  /** Read out for the day, e.g. "۵ فروردین". */
  label: string;
  /** The one day of its month that Tab stops at; the arrows reach the others. */
  tabbable: boolean;
  /** Names the day for the calendar's keyboard moves ("month:index"). */
  cell: string;
};

export const flipMs = 500;

// A half turn about the vertical centre line without perspective, facing forward at both ends: the tile
// narrows to a line half-way and widens again.
const flipFrames: Keyframe[] = [
  { transform: 'rotateY(0deg)' },
  { transform: 'rotateY(90deg)', offset: 0.5 },
  { transform: 'rotateY(-90deg)', offset: 0.5 },
  { transform: 'rotateY(0deg)' },
];

function useFlip(inRange: boolean) {
  const ref = useRef<HTMLButtonElement>(null);
  const flip = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (!flip.current) {
      if (inRange) flip.current = el.animate(flipFrames, { duration: flipMs, easing: 'linear' });
      return;
    }
    // From wherever the flip stands, towards the new end.
    flip.current.playbackRate = inRange ? 1 : -1;
    flip.current.play();
  }, [inRange]);
  return ref;
}

export const NormalVeskaCalendarTile = memo(function NormalVeskaCalendarTile(
  props: NormalVeskaCalendarTileProps,
) {
  const { day, enabled, weekend, holiday, today, rangeStart, inRange, rangeEnd, currentMonth, onTap } = props;
  // A spill-over day is never inside the range, so only a day button flips.
  const ref = useFlip(inRange);
  const selected = rangeStart || rangeEnd;
  const tappable = enabled && onTap !== undefined;
  const classes = [
    'veska-day veska-day__hit',
    !currentMonth && 'is-other-month',
    selected && 'is-selected',
    !selected && !enabled && 'is-past',
    inRange && 'is-in-range',
    today && 'is-today',
  ]
    .filter(Boolean)
    .join(' ');
  // A past day is dimmed, except today, which keeps full strength inside its dashed frame.
  const numberClass = [
    'veska-day__number',
    selected ? 'is-on-selected' : (weekend || holiday) && 'is-weekend',
    !today && !enabled && 'is-dim',
  ]
    .filter(Boolean)
    .join(' ');
  // Few elements a day: the calendar draws some two hundred of them, and each is styled again when the page
  // under a sheet turns inert.
  const box = (
    <span className="veska-day__box">
      {currentMonth ? <span className={numberClass}>{toPersianDigits(day)}</span> : null}
      {today ? (
        <svg className="veska-day__today" aria-hidden>
          <rect x="0.5" y="0.5" />
        </svg>
      ) : null}
    </span>
  );
  return currentMonth ? (
    <button
      ref={ref}
      type="button"
      className={classes}
      data-day={day}
      disabled={!tappable}
      aria-label={props.label}
      aria-pressed={selected}
      tabIndex={tappable && props.tabbable ? 0 : -1}
      data-cell={props.cell}
      onClick={tappable ? onTap : undefined}
    >
      {box}
    </button>
  ) : (
    <div className={classes} aria-hidden>
      {box}
    </div>
  );
});

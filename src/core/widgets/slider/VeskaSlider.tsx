// The app's score slider (0 to 5 in steps): full-width track, circular thumb, marks between the ends, a halo
// while touched or focused. Right to left: 0 sits at the right end and dragging left raises the value.
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { customTrackRect } from './CustomTrackShape';
import { LineSliderTickMarkShape, lineTickMarkSize } from './LineSliderTickMarkShape';
import {
  discretize,
  percentText,
  positionAtOffset,
  positionOf,
  sliderMax,
  sliderMin,
  stepped,
  thumbFraction,
  tickCentres,
  valueOf,
  type Direction,
} from './sliderGeometry';
import './VeskaSlider.css';

/**
 * "Active" is the stretch from 0 to the thumb, "inactive" the rest. The track, mark and thumb
 * colours each have a disabled counterpart, chosen when there is no change handler.
 */
export type SliderTheme = {
  trackHeight: number;
  thumbRadius: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  disabledActiveTrackColor: string;
  disabledInactiveTrackColor: string;
  activeTickMarkColor: string;
  inactiveTickMarkColor: string;
  disabledActiveTickMarkColor: string;
  disabledInactiveTickMarkColor: string;
  thumbColor: string;
  disabledThumbColor: string;
  overlayColor: string;
};

export const defaultSliderTheme: SliderTheme = {
  trackHeight: 4,
  thumbRadius: 10,
  activeTrackColor: '#40AF44',
  inactiveTrackColor: '#40AF443D',
  disabledActiveTrackColor: 'rgba(0, 0, 0, 0.32)',
  disabledInactiveTrackColor: 'rgba(0, 0, 0, 0.12)',
  activeTickMarkColor: 'rgba(255, 255, 255, 0.54)',
  inactiveTickMarkColor: '#40AF448A',
  disabledActiveTickMarkColor: 'rgba(255, 255, 255, 0.12)',
  disabledInactiveTickMarkColor: 'rgba(0, 0, 0, 0.12)',
  thumbColor: '#40AF44',
  disabledThumbColor: '#9E9E9E',
  overlayColor: '#40AF441F',
};

/**
 * Half the halo's width. It also sets a lower bound of 2 × 24 = 48 on the height of the control,
 * and so on the area that can be touched.
 */
const haloRadius = 24;

type Props = {
  value: number;
  /** Without it the slider is disabled. */
  onChanged?: (value: number) => void;
  /** Number of equal steps between 0 and 5; 0 or less makes the slider continuous. */
  divisions: number;
  sliderTheme?: Partial<SliderTheme>;
  ariaLabel?: string;
};

/**
 * Looks at the element itself and then its ancestors for the nearest `dir`. Anything but "ltr",
 * including no `dir` at all, counts as right to left.
 */
function directionOf(el: Element): Direction {
  return el.closest('[dir]')?.getAttribute('dir') === 'ltr' ? 'ltr' : 'rtl';
}

/**
 * The parent owns the value: a touch or key becomes a position from 0 to 1, is snapped or stepped,
 * and goes out through `report`, but the thumb moves only once the parent passes the new value
 * back. The state here holds just what drawing and dragging need: width, direction and whether a
 * drag is on.
 */
export function VeskaSlider({ value, onChanged, divisions, sliderTheme, ariaLabel }: Props) {
  // Keys left out of `sliderTheme` keep their defaults; a key present but set to undefined would
  // override its default.
  const theme = { ...defaultSliderTheme, ...sliderTheme };
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [direction, setDirection] = useState<Direction>('rtl');
  const [dragging, setDragging] = useState(false);
  const enabled = Boolean(onChanged);
  // Tall enough for the largest part; with the default theme that is max(4, 48, 20, 12) = 48.
  const height = Math.max(theme.trackHeight, 2 * haloRadius, 2 * theme.thumbRadius, lineTickMarkSize);

  // A layout effect, so width and direction are known before the first paint. Until then the width
  // is 0, which leaves no room for marks. The observer keeps the width current when the slider is
  // resized.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setDirection(directionOf(el));
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const position = positionOf(value);
  // With steps the thumb is drawn on the grid, so a value beyond the range sits at the track's end.
  const shown = divisions >= 1 ? discretize(position, divisions) : Math.min(1, Math.max(0, position));
  // Distance from the left edge as a fraction, whatever the direction: value 3 is position 0.6,
  // which right to left puts the thumb at 0.4.
  const thumbX = thumbFraction(shown, direction);

  // Every change of value passes through here. Comparing with the current value keeps a drag
  // within one step, or a key press at the end of the range, from calling the parent again.
  const report = (nextPosition: number) => {
    const next = valueOf(nextPosition);
    if (onChanged && next !== value) onChanged(next);
  };

  const positionAtPointer = (event: PointerEvent<HTMLDivElement>): number => {
    const el = event.currentTarget;
    // Read at each event, because the slider may have moved on the screen since it was last
    // measured, for example by scrolling.
    const rect = el.getBoundingClientRect();
    const track = customTrackRect(rect.width, rect.height, theme.trackHeight);
    return positionAtOffset(event.clientX - rect.left - track.left, track.width, directionOf(el));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores the other mouse buttons, and a second finger put down while a drag is on.
    if (!enabled || dragging || event.button > 0) return;
    // Capture keeps the moves and the release coming to this element when the pointer leaves it.
    // The optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    // Reported on the press itself, so a tap on the track sets the value without any movement.
    report(discretize(positionAtPointer(event), divisions));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse that merely hovers sends moves too; without the `dragging` check it would change the
    // value.
    if (!enabled || !dragging) return;
    report(discretize(positionAtPointer(event), divisions));
  };

  // Serves release, cancellation and loss of capture. One drag can call it more than once, since a
  // release also ends the capture; setting false again changes nothing.
  const endDrag = () => setDragging(false);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const rtl = directionOf(event.currentTarget) === 'rtl';
    // Up and down mean the same in both directions, while left and right swap, so that the thumb
    // moves the way the arrow points.
    const increase: Record<string, boolean> = {
      ArrowUp: true,
      ArrowDown: false,
      ArrowRight: !rtl,
      ArrowLeft: rtl,
    };
    // Other keys, Tab among them, keep their normal effect.
    if (!(event.key in increase)) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    // Steps from the current value: at 3 with 5 divisions, up goes from position 0.6 to 0.8 and
    // reports 4.
    report(stepped(position, divisions, increase[event.key]));
  };

  // With the default height of 48 and a track of 4, the top is (48 - 4) / 2 = 22.
  const track = customTrackRect(width, height, theme.trackHeight);
  const ticks = tickCentres(track.width, track.height, divisions);
  const activeTrack = enabled ? theme.activeTrackColor : theme.disabledActiveTrackColor;
  const inactiveTrack = enabled ? theme.inactiveTrackColor : theme.disabledInactiveTrackColor;
  // The active stretch is anchored at the end where 0 lies and grows towards the thumb.
  const activeFromLeft = direction === 'ltr';

  // The handlers stay attached while the slider is disabled, so it is the `enabled` checks inside
  // them that stop touches and keys.
  return (
    <div
      ref={ref}
      className={[
        'veska-slider',
        enabled ? 'is-enabled' : 'is-disabled',
        dragging && 'is-dragging',
        divisions >= 1 && 'is-discrete',
      ]
        .filter(Boolean)
        .join(' ')}
      style={{ height }}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={ariaLabel}
      aria-valuemin={sliderMin}
      aria-valuemax={sliderMax}
      aria-valuenow={value}
      aria-valuetext={percentText(position)}
      aria-orientation="horizontal"
      aria-disabled={!enabled || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
      onKeyDown={onKeyDown}
    >
      <div
        className="veska-slider__track"
        style={{ top: track.top, height: track.height, background: inactiveTrack }}
      >
        <div
          className="veska-slider__active"
          style={{
            background: activeTrack,
            width: `${shown * 100}%`,
            ...(activeFromLeft ? { left: 0 } : { right: 0 }),
          }}
        />
      </div>
      <div
        className="veska-slider__halo"
        style={{
          left: `${thumbX * 100}%`,
          width: 2 * haloRadius,
          height: 2 * haloRadius,
          background: theme.overlayColor,
        }}
      />
      {ticks.map((cx) => {
        const thumbPx = thumbX * track.width;
        // On a track 304 wide at value 3, right to left, the thumb is at 0.4 × 304 = 121.6. The
        // mark at 62 is inactive, while those at 122, 182 and 242, standing for 3, 2 and 1, are
        // active. A mark exactly at the thumb counts as active.
        const inactive = direction === 'ltr' ? cx > thumbPx : cx < thumbPx;
        const color = enabled
          ? inactive
            ? theme.inactiveTickMarkColor
            : theme.activeTickMarkColor
          : inactive
            ? theme.disabledInactiveTickMarkColor
            : theme.disabledActiveTickMarkColor;
        return (
          <span key={cx} className="veska-slider__tick" style={{ left: track.left + cx }}>
            <LineSliderTickMarkShape color={color} />
          </span>
        );
      })}
      <div
        className="veska-slider__thumb"
        style={{
          left: `${thumbX * 100}%`,
          width: 2 * theme.thumbRadius,
          height: 2 * theme.thumbRadius,
          background: enabled ? theme.thumbColor : theme.disabledThumbColor,
        }}
      />
    </div>
  );
}

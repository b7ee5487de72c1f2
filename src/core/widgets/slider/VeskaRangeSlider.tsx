// A two-thumb slider over [min, max] in equal steps, right to left (the smaller end at the right). The two
// thumbs are native range inputs laid over one track, so keyboards and screen readers work as usual.
import type { ChangeEvent, CSSProperties } from 'react';
import './VeskaRangeSlider.css';

export type RangeValues = { start: number; end: number };

type Props = {
  min: number;
  max: number;
  values: RangeValues;
  /** Number of equal steps between min and max. */
  divisions: number;
  onChanged: (values: RangeValues) => void;
  startLabel: string;
  endLabel: string;
};

export function VeskaRangeSlider({ min, max, values, divisions, onChanged, startLabel, endLabel }: Props) {
  const span = max - min;
  const usable = span > 0 && divisions > 0;
  const step = usable ? span / divisions : 'any';
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const start = clamp(Math.min(values.start, values.end));
  const end = clamp(Math.max(values.start, values.end));
  const fraction = (value: number) => (usable ? (value - min) / span : 0);

  const onStart = (event: ChangeEvent<HTMLInputElement>) =>
    onChanged({ start: Math.min(Number(event.target.value), end), end });
  const onEnd = (event: ChangeEvent<HTMLInputElement>) =>
    onChanged({ start, end: Math.max(Number(event.target.value), start) });

  const active = {
    right: `${fraction(start) * 100}%`,
    left: `${(1 - fraction(end)) * 100}%`,
  } as CSSProperties;
  const input = (value: number, label: string, onChange: (e: ChangeEvent<HTMLInputElement>) => void) => (
    <input
      type="range"
      className="veska-range-slider__thumb"
      dir="rtl"
      min={min}
      max={max}
      step={step}
      value={value}
      aria-label={label}
      disabled={!usable}
      onChange={onChange}
    />
  );
  return (
    <div className="veska-range-slider">
      <div className="veska-range-slider__track">
        <div className="veska-range-slider__active" style={active} />
      </div>
      {input(start, startLabel, onStart)}
      {input(end, endLabel, onEnd)}
    </div>
  );
}

// A thin progress bar for a fraction 0..1; it fills from the left edge, also right to left.
import './LinearPercentIndicator.css';

/** `label` names what the bar measures, for screen readers. */
type Props = { percent: number; progressColor: string; label: string };

export function LinearPercentIndicator({ percent, progressColor, label }: Props) {
  // The fraction comes from two service values; outside 0..1 it is drawn at the nearer end.
  const fraction = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div
      className="veska-linear-indicator"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div
        className="veska-linear-indicator__fill"
        style={{
          left: 0,
          width: `${fraction * 100}%`,
          background: fraction === 0 ? 'transparent' : progressColor,
        }}
      />
    </div>
  );
}

// An on/off toggle: 42 x 24 track, 18 knob, 3 inner padding.
import { CheckIcon } from '../icons';
import './VeskaSwitch.css';

type Props = { value: boolean; onChanged: (value: boolean) => void; label?: string };

/**
 * Keeps no state: a press reports the opposite of `value`, and the switch changes only when the
 * caller passes that back. Without `label` it has no accessible name, as the icon is hidden.
 */
export function VeskaSwitch({ value, onChanged, label }: Props) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'veska-switch is-on' : 'veska-switch'}
      onClick={() => onChanged(!value)}
    >
      <span className="veska-switch__knob">
        {value ? <CheckIcon size={12} color="var(--primary)" /> : null}
      </span>
    </button>
  );
}

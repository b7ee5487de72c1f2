// A small square check box; it keeps no state: the caller rebuilds it with the new value.
import { CheckIcon } from '../icons';
import './VeskaCheckBox.css';

type Props = {
  size?: number;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name, when no visible label names the box. */
  label?: string;
};

export function VeskaCheckBox({ size = 20, value, onChanged, label }: Props) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={value ? 'veska-checkbox is-checked' : 'veska-checkbox'}
      style={{ width: size, height: size }}
      onClick={() => onChanged(!value)}
    >
      <CheckIcon size={12} color="#ffffff" />
    </button>
  );
}

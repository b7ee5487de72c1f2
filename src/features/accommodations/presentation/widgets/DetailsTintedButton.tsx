// The full-width pale green button under a section that leads to its own page.
import { VeskaWhiteButton } from '../../../../core/widgets/buttons/VeskaWhiteButton';

export function DetailsTintedButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <VeskaWhiteButton
      width="infinity"
      color="rgba(53, 145, 56, 0.04)"
      onPressed={onPressed}
      text={<span className="details-tinted-button">{label}</span>}
    />
  );
}

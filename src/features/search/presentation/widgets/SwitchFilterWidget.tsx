// An on/off filter: its name and the design system's switch.
import { VeskaSwitch } from '../../../../core/widgets/controllers/VeskaSwitch';
import './filterViews.css';

type Props = { title: string; value: boolean; onChanged: (value: boolean) => void };

export function SwitchFilterWidget({ title, value, onChanged }: Props) {
  return (
    <div className="filter-card filter-card--row">
      <span className="filter-card__title">{title}</span>
      <VeskaSwitch value={value} onChanged={onChanged} label={title} />
    </div>
  );
}

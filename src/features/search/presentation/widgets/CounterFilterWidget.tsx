// The counter filter: always labelled "اتاق خواب", whatever the filter's name.
import { CountStepper } from './CountStepper';
import './filterViews.css';

const label = 'اتاق خواب';

type Props = { onReduce: () => void; onAdd: () => void; count: number };

export function CounterFilterWidget({ onReduce, onAdd, count }: Props) {
  return (
    <div className="filter-card filter-card--row">
      <span className="filter-card__title">{label}</span>
      <CountStepper count={count} onAdd={onAdd} onReduce={onReduce} gap={15} name={label} />
    </div>
  );
}

// One line of a bill: the title, a dashed leader and the amount. The total style shows the amount larger and
// followed by " تومان", whatever currency the line names.
import { DashLineSeparator } from './DashLineSeparator';
import './BillWidget.css';

type Props = { title: string; price: string; bold?: boolean; totalStyle?: boolean };

export function BillWidget({ title, price, bold = false, totalStyle = false }: Props) {
  const className = ['bill-row', totalStyle ? 'is-total' : '', bold ? 'is-bold' : ''].join(' ').trim();
  return (
    <div className={className}>
      <span className="bill-row__title">{title}</span>
      <span className="bill-row__leader">
        <DashLineSeparator />
      </span>
      {totalStyle ? (
        <span className="bill-row__price">{price} تومان</span>
      ) : (
        <span className="bill-row__price" dir="ltr">
          {price}
        </span>
      )}
    </div>
  );
}

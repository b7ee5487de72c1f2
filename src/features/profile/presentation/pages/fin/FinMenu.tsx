// The wallet page's menu: transactions, cash-outs and bank accounts.
import { Fragment, type ComponentType, type ReactElement } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { AccountsIcon, ChevronEndIcon, TransactionsIcon } from '../../widgets/walletIcons';
import { FinancialInformationPage } from '../wallet/FinancialInformationPage';
import { CashoutsPage } from './CashoutsPage';
import { TransactionsPage } from './TransactionsPage';

/**
 * An entry holds the icon as a component, not as a drawn element, so FinMenuItem decides its size
 * and colour.
 */
export type FinItemModel = {
  title: string;
  subtitle: string;
  icon: ComponentType<{ size?: number; color?: string }>;
  /**
   * A function rather than an element: the page's element is created on the tap, not when the
   * module loads, so each opening pushes a new one.
   */
  page: () => ReactElement;
};

// The titles hold a zero-width non-joiner before "ها".
const items: FinItemModel[] = [
  {
    title: 'تراکنش\u200cها',
    subtitle: 'نمایش تراکنش\u200cها به تفکیک زمان',
    icon: TransactionsIcon,
    page: () => <TransactionsPage />,
  },
  {
    title: 'برداشت\u200cها',
    subtitle: 'نمایش برداشت\u200cها به تفکیک زمان',
    icon: TransactionsIcon,
    page: () => <CashoutsPage />,
  },
  {
    title: 'حساب\u200cها',
    subtitle: 'نمایش و مدیریت حساب\u200cهای بانکی',
    icon: AccountsIcon,
    page: () => <FinancialInformationPage />,
  },
];

export function FinMenuItem({ item }: { item: FinItemModel }) {
  // JSX reads a lowercase tag as an HTML element, so the component held in the data needs a
  // capitalised name here.
  const Icon = item.icon;
  return (
    <button type="button" className="fin-menu-item" onClick={() => void navigator.push(item.page())}>
      <span className="fin-menu-item__icon">
        <Icon size={24} color="#4D4D4D" />
      </span>
      <span className="fin-menu-item__texts">
        <span className="body-medium fin-menu-item__title">{item.title}</span>
        <span className="body-small fin-menu-item__subtitle">{item.subtitle}</span>
      </span>
      <ChevronEndIcon size={24} color="#BDBDBD" />
    </button>
  );
}

/**
 * Entries appear in array order with a line before each one but the first, so three entries get
 * two lines. The title is also the React key, so two entries must not share one.
 */
export function FinMenu() {
  return (
    <nav className="fin-menu" aria-label="منوی کیف پول">
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 ? <hr className="fin-menu__divider" /> : null}
          <FinMenuItem item={item} />
        </Fragment>
      ))}
    </nav>
  );
}

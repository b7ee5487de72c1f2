// The bar over the support screens: a back arrow, the centred title and room for one action.
import type { ReactNode } from 'react';
import { navigator } from '../../../../core/navigation/navigator';
import { BackArrowIcon } from '../../../../core/widgets/icons';
import './support.css';

export function SupportAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <header className="support-bar">
      <button
        type="button"
        className="support-icon-button"
        aria-label="بازگشت"
        onClick={() => navigator.back()}
      >
        <BackArrowIcon color="#012200" />
      </button>
      <h1 className="support-bar__title">{title}</h1>
      {action ?? <span className="support-icon-button" aria-hidden />}
    </header>
  );
}

// The bar under every filter screen: apply (with a spinner while its search runs) and clear.
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import './filterViews.css';

type Props = { onApply: () => void; onClear: () => void; applying: boolean; className?: string };

/**
 * While a search is being applied the primary button gets no handler, so a second press does not
 * call onApply again. The clear button has no such guard, so onClear can be called in the middle
 * of a running search and has to cope with that.
 */
export function FilterActionsBar({ onApply, onClear, applying, className }: Props) {
  return (
    <div className={className ? `filter-actions ${className}` : 'filter-actions'}>
      <VeskaPrimaryButton
        width="infinity"
        paddingVerticalLarge={16}
        hasHorizontalPadding={false}
        isLoading={applying}
        onPressed={applying ? undefined : onApply}
      >
        اعمال فیلتر
      </VeskaPrimaryButton>
      <button type="button" className="filter-actions__clear" onClick={onClear}>
        پاک کردن فیلترها
      </button>
    </div>
  );
}

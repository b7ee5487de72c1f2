import { ChevronEndIcon } from '../../widgets/walletIcons';

/** The header of the charge and withdrawal sheets: the title in the middle and a close arrow at the end. */
export function AmountSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="amount-sheet__header">
      <span className="amount-sheet__spacer" />
      <h2 className="title-small amount-sheet__title">{title}</h2>
      <button type="button" className="icon-button" aria-label="بستن" onClick={onClose}>
        <ChevronEndIcon size={28} color="#012200" />
      </button>
    </div>
  );
}

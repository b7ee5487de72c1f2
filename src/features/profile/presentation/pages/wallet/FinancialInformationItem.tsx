// One bank account: bank, holder, card number grouped in fours, Sheba number, and its default mark or the
// chip that makes it the default; edit and delete at the foot.
import { useEffect, useState } from 'react';
import { cardNumberSeprator } from '@/core/utils/stringUtils';
import { OpacityAnimation } from '@/core/widgets/animation/OpacityAnimation';
import { CheckCircleOutlineIcon } from '@/core/widgets/icons';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { FinancialInfo } from '../../../domain/models/financial/Financial';
import { DeleteIcon, EditIcon, QuestionIcon, WalletIcon } from '../../widgets/walletIcons';

/**
 * Renders one bank account as a card and hands the user's choices back through callbacks, without
 * writing anything itself. The only state is whether the explanation of the default account is
 * showing; a tap opens it and a timer closes it.
 */
const defaultHint = 'تسویه حساب شما با کارت پیش\u200cفرض انجام می\u200cشود';

/**
 * The index serves only the staggered entrance. What the three callbacks open or change is up to
 * the parent, which also supplies the new item afterwards.
 */
type Props = {
  item: FinancialInfo;
  index: number;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

export function FinancialInformationItem({ item, index, onSetDefault, onEdit, onDelete }: Props) {
  const [hint, setHint] = useState(false);
  useEffect(() => {
    // Nothing is scheduled while the hint is hidden, which includes the first render.
    if (!hint) return;
    // The hint closes 3 seconds after it opens. Another tap meanwhile sets the same value, so the
    // effect does not run again and the time is not extended: with taps at 0 and 2 seconds it
    // still closes at 3.
    const timer = setTimeout(() => setHint(false), 3000);
    // Cancels the timer when the card is removed, so it cannot fire for a card that is gone.
    return () => clearTimeout(timer);
  }, [hint]);
  // Used both in the card's spoken label and in its visible name; a missing name leaves both
  // without one.
  const holder = item.fullName ?? '';
  // Only isDefault === true gives the check mark, so a null or missing flag shows the hint and the
  // chip instead. The numbers sit in a bdi with dir="ltr", which keeps their groups in
  // left-to-right order inside the Persian rows. An empty Sheba number shows as "--". The entrance
  // delay grows by 0.09 a card, so the card at index 2 starts at 0.18.
  return (
    <OpacityAnimation delay={index * 0.09} xStart={40}>
      <article className="account-card" aria-label={`${item.bankName ?? ''} ${holder}`}>
        <div className="account-card__head">
          {item.bankIcon ? (
            <NetworkImage src={item.bankIcon} className="account-card__logo" />
          ) : (
            <span className="account-card__logo">
              <WalletIcon size={32} color="#359138" />
            </span>
          )}
          <div className="account-card__names">
            <span className="body-small">{item.bankName ?? ''}</span>
            <span className="body-large">{holder}</span>
          </div>
          {item.isDefault === true ? (
            <span className="account-card__default" role="img" aria-label={'حساب پیش\u200cفرض'}>
              <CheckCircleOutlineIcon size={32} color="#40AF44" />
            </span>
          ) : (
            <span className="account-card__choose">
              <button
                type="button"
                className="account-card__hint"
                aria-label={defaultHint}
                aria-expanded={hint}
                onClick={() => setHint(true)}
              >
                <QuestionIcon size={18} color="#9E9E9E" />
              </button>
              {hint ? (
                <span className="account-card__tooltip" role="status">
                  {defaultHint}
                </span>
              ) : null}
              <button type="button" className="account-card__chip" onClick={onSetDefault}>
                {'انتخاب پیش\u200cفرض'}
              </button>
            </span>
          )}
        </div>
        <div className="account-card__row">
          <span>شماره کارت:</span>
          <bdi dir="ltr" className="account-card__value">
            {cardNumberSeprator(item.cardNumber ?? '')}
          </bdi>
        </div>
        <div className="account-card__row">
          <span>شبا:</span>
          <bdi dir="ltr" className="account-card__value">
            {item.shebaNumber ? item.shebaNumber : '--'}
          </bdi>
        </div>
        <div className="account-card__actions">
          <button type="button" className="account-card__action" onClick={onEdit}>
            <EditIcon size={18} />
            ویرایش
          </button>
          <button type="button" className="account-card__action is-danger" onClick={onDelete}>
            <DeleteIcon size={18} />
            حذف
          </button>
        </div>
      </article>
    </OpacityAnimation>
  );
}

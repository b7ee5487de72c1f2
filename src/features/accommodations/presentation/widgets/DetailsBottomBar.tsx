// The bar under the details page: the price (the bill total, the chosen stay or tonight's price) and the way
// into booking; a room that cannot be booked shows only why.
import { Fragment } from 'react';
import { checkIsNumber, thousandSeprator } from '../../../../core/utils/stringUtils';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { RoomDetailsController } from '../controllers/RoomDetailsController';
import { selectPersonBottomSheet } from './NumberOfPeopleBtmSheetDetails';
import { openDateSelection } from './openDateSelection';

/** A text laid out word by word, its numbers in bold. */
export function getTextWidget(text: string) {
  // Empty pieces from doubled blanks are dropped. Commas are removed only for the number test, so
  // '1,200,000' is checked as '1200000', set in bold and still shown with its commas.
  return (
    <span className="details-bar__words">
      {text
        .split(' ')
        .filter(Boolean)
        .map((word, i) => (
          // The blank between words is for the text read out; the row's gap spaces them on screen.
          <Fragment key={i}>
            {i > 0 ? ' ' : null}
            <span className={checkIsNumber(word.replaceAll(',', '')) ? 'details-bar__number' : 'body-small'}>
              {word}
            </span>
          </Fragment>
        ))}
    </span>
  );
}

/**
 * Used only while no stay is chosen. It gives one of three results: the controller's date text
 * when there is no price for today, an old and a new price when there is a discount, or a single
 * price.
 */
function getTodayPrice(controller: RoomDetailsController) {
  const today = controller.todayPrice;
  const room = controller.loadedData.roomDetails;
  const title = room?.price_title ?? '';
  // The fallback brings its own leading blank, unlike a symbol from the room, which is used just
  // as it comes.
  const currency = room?.currency_symbol ?? ' تومان';
  // An unknown amount stays blank, so it cannot be mistaken for a price of 0, which would be
  // formatted.
  const amount = (n: number | undefined) => (n === undefined ? '' : thousandSeprator(n));
  if (!today) return getTextWidget(controller.detectTextDate());
  // The struck-out amount is the price before the discount, and discount_night is the one to pay.
  // If either is missing its place is left empty, but the layout stays.
  if (today.has_discount)
    return (
      <span className="details-bar__today">
        <span className="details-bar__price-lines">
          <span className="details-bar__old">
            <s className="details-bar__number">{amount(today.without_discount)}</s>
            <span className="body-small">{currency}</span>
          </span>
          <span>
            <span className="body-small">{title} </span>
            <span className="details-bar__number">{amount(today.discount_night)}</span>
            <span className="body-small"> {currency}</span>
          </span>
        </span>
        <SvgIcon assetPath="assets/icons/svg/discount.svg" size={22} color="var(--error)" />
      </span>
    );
  // With no discount the field without_discount is simply the night's price.
  return (
    <span>
      <span className="body-small">{title} </span>
      <span className="details-bar__number">{amount(today.without_discount)}</span>
      <span className="body-small"> {currency}</span>
    </span>
  );
}

export function DetailsBottomBar({ controller }: { controller: RoomDetailsController }) {
  // Comes before everything else, so a room that cannot be booked offers neither a price nor a
  // button.
  if (!controller.isReservable)
    return (
      <footer className="details-bar is-message">
        <p className="details-bar__message">{controller.reserveMessage}</p>
      </footer>
    );
  // This one flag picks the text, the button's label and its action together: with dates the
  // button opens the guest count, without them the date selection. Splitting it could pair a label
  // with the wrong step.
  const chosen = controller.hasChosenDates;
  // The total needs both a defined price and showTotalPrice, and it stands above the date or
  // tonight's price instead of replacing it.
  const total = controller.totalPriceLine;
  return (
    <footer className="details-bar">
      <div className="details-bar__price">
        {total?.price !== undefined && controller.showTotalPrice ? (
          <span>
            <span className="body-small">قیمت کل </span>
            <span className="details-bar__number">{thousandSeprator(total.price)}</span>
            <span className="body-small"> {total.currency ?? ''}</span>
          </span>
        ) : null}
        {chosen ? getTextWidget(controller.detectTextDate()) : getTodayPrice(controller)}
      </div>
      <span className="details-bar__action">
        <VeskaPrimaryButton width="infinity" onPressed={chosen ? selectPersonBottomSheet : openDateSelection}>
          {chosen ? 'ادامه' : ' انتخاب تاریخ'}
        </VeskaPrimaryButton>
      </span>
    </footer>
  );
}

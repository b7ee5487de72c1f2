// Free text from the service or another user (a chat message, a review, a notification, a description), drawn
// within a frame however long it is. Breaking a long run of Persian into lines costs the browser far more than
// its length (every break shapes the rest of the run again), so past `longTextLimit` characters the text is
// cut, and the whole of it opens in a sheet that draws it in pieces, laying out only those in view.
import { VeskaPrimaryButton } from './buttons/VeskaPrimaryButton';
import { CustomModalBottomSheet } from './modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from './modal_bottom_sheet/showModalBottomSheet';
import './LongText.css';

/** Characters drawn in place; the service's own texts (a chat message, a review) stay well below it. */
export const longTextLimit = 2000;

/** The end of a piece that starts at `from`: after the last space near `from + size`, else at that length. */
function pieceEnd(text: string, from: number, size: number): number {
  let end = Math.min(from + size, text.length);
  if (end === text.length) return end;
  const space = text.slice(end - size / 10, end).search(/\s\S*$/);
  if (space >= 0) return end - size / 10 + space + 1;
  // Never between the two halves of a character outside the basic plane.
  if (/[\uD800-\uDBFF]/.test(text[end - 1])) end -= 1;
  return end;
}

/** The text in pieces of at most `size` characters, cut after a space where one is near. */
export function textPieces(text: string, size = longTextLimit): string[] {
  const pieces: string[] = [];
  for (let from = 0; from < text.length;) {
    const end = pieceEnd(text, from, size);
    pieces.push(text.slice(from, end));
    from = end;
  }
  return pieces;
}

function showWholeText(text: string): void {
  const pieces = textPieces(text);
  showModalBottomSheet(
    (close) => (
      <CustomModalBottomSheet initialSize={0.9}>
        <div className="long-text-sheet">
          <div className="long-text-sheet__scroll" tabIndex={0}>
            {pieces.map((piece, index) => (
              <p key={index} className="long-text-sheet__piece body-medium">
                {piece}
              </p>
            ))}
          </div>
          <VeskaPrimaryButton width="infinity" onPressed={() => close()}>
            بستن
          </VeskaPrimaryButton>
        </div>
      </CustomModalBottomSheet>
    ),
    { label: 'متن کامل' },
  );
}

type Props = { text: string; className?: string };

/** The text as a paragraph of `className`; a text past the limit is cut, with a button that shows it whole. */
export function LongText({ text, className = '' }: Props) {
  const paragraph = `long-text ${className}`.trim();
  if (text.length <= longTextLimit) return <p className={paragraph}>{text}</p>;
  return (
    <>
      <p className={paragraph}>{`${text.slice(0, pieceEnd(text, 0, longTextLimit))}…`}</p>
      <button
        type="button"
        className="long-text__whole"
        onClick={(event) => {
          // Inside a card that reacts to a tap (a notification ticks), this tap only opens the text.
          event.stopPropagation();
          showWholeText(text);
        }}
      >
        نمایش کامل متن
      </button>
    </>
  );
}

// A yes/no question in a bottom sheet: "بله" runs the action (a spinner while it runs), "خیر" closes.
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { VeskaRawButton } from '@/core/widgets/buttons/VeskaRawButton';

/**
 * Draws a question with two answers and keeps no state of its own: the caller runs the action,
 * says through busy whether it is under way, and closes the sheet.
 */
type Props = { question: string; busy: boolean; onYes: () => void; onNo: () => void };

export function ConfirmSheet({ question, busy, onYes, onNo }: Props) {
  // While busy, "بله" has no handler, so a second tap starts nothing. Its disabled colours equal
  // the normal ones, so it does not fade under the spinner, and ariaLabel keeps its name once the
  // text is gone. "خیر" keeps its handler throughout.
  return (
    <div className="confirm-sheet">
      <p className="confirm-sheet__question">{question}</p>
      <div className="confirm-sheet__buttons">
        <VeskaRawButton
          backgroundColor="#4CAF50"
          pressedColor="#A5D6A7"
          disabledBackgroundColor="#4CAF50"
          disabledTextColor="#ffffff"
          textColor="#ffffff"
          textStyle="title-small"
          height={50}
          width="infinity"
          busy={busy}
          ariaLabel="بله"
          onPressed={busy ? undefined : onYes}
        >
          {busy ? <CircularProgressIndicator size={24} strokeWidth={3} color="#ffffff" /> : 'بله'}
        </VeskaRawButton>
        <VeskaRawButton
          backgroundColor="transparent"
          pressedColor="#A5D6A7"
          disabledBackgroundColor="transparent"
          disabledTextColor="#4CAF50"
          borderColor="#4CAF50"
          textColor="#2E7D32"
          textStyle="title-small"
          height={50}
          width="infinity"
          onPressed={onNo}
        >
          خیر
        </VeskaRawButton>
      </div>
    </div>
  );
}

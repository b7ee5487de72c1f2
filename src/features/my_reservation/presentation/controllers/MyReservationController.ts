// The trips-tab controller as the shared components see it; the trips feature supplies the implementation.
import { Controller } from '../../../../core/di/Controller';

export abstract class MyReservationController extends Controller {
  /** The slug of the trips list's current tab ("all" at first). */
  abstract slug: string;
  /** Characters left in the comment field. */
  abstract txtFieldCounter: number;
  /** Reloads page 1 of the trips list; callers do not wait for it. */
  abstract refreshReservationList(slug: string): Promise<void>;
  /** Back to 300 characters left, without a repaint. */
  abstract resetTxtFieldCounter(): void;
  /** Enables or disables the send button under the comment field, and repaints. */
  abstract changeButtonState(enabled: boolean): void;
}

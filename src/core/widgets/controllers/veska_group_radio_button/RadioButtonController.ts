// The one radio choice of the app (the search sort, the gender), shared by every radio group on screen.
import { Controller } from '../../../di/Controller';

export class RadioButtonController extends Controller {
  /** The text of the chosen item; empty until something is chosen. */
  chosenText = '';
  /** The value of the chosen item; empty until something is chosen. */
  chosenValue = '';

  changeGroupValue(value: string, { newValue }: { newValue?: string } = {}): void {
    this.chosenText = newValue ?? '';
    this.chosenValue = value;
    this.update();
  }
}

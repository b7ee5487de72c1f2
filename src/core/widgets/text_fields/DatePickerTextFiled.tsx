// A field that opens a chooser when tapped (birth date, province, city, gender).
import { VeskaTextField } from './VeskaTextField';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './textInputFormatter';
import './DatePickerTextFiled.css';

type Props = {
  labelText: string;
  controller?: TextEditingController;
  validator?: Validator;
  /**
   * Runs on a click anywhere in the wrapper, whether or not the field is read-only.
   */
  onTap: () => void;
  readOnly?: boolean;
};

export function DatePickerTextFiled({ labelText, controller, validator, onTap, readOnly = false }: Props) {
  return (
    <div
      className={readOnly ? 'veska-date-picker-field is-read-only' : 'veska-date-picker-field'}
      onClick={onTap}
      onKeyDown={(e) => {
        // The keyboard gives a text input no click, so Enter and Space call onTap here; in an
        // editable field both keys stay with typing.
        if (readOnly && (e.key === 'Enter' || e.key === ' ')) {
          // Otherwise Enter could submit a surrounding form and Space could scroll the page.
          e.preventDefault();
          onTap();
        }
      }}
    >
      <VeskaTextField
        labelText={labelText}
        controller={controller}
        validator={validator}
        contentPadding={{ top: 16, right: 16, bottom: 16, left: 16 }}
        textAlign="right"
        readOnly={readOnly}
      />
    </div>
  );
}

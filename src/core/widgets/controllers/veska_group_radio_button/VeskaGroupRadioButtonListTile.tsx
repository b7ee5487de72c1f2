// A vertical list of radio rows whose choice lives in the shared RadioButtonController.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../../di/useController';
import { RadioButtonController } from './RadioButtonController';
import './VeskaGroupRadioButtonListTile.css';

/** One option; the search's sort options fit it as they are. */
export type RadioItem = { text: string; value?: string | null; isDefault?: boolean };

/**
 * How a row's content is drawn; `Simple` shows the item's text, and another member would leave the
 * row empty until the render below handles it.
 */
export enum TypeRadioBtn {
  Simple = 'Simple',
}

type Props = {
  items: readonly RadioItem[];
  type?: TypeRadioBtn;
  rowHeight?: number;
  applyDefault?: boolean;
};

export function VeskaGroupRadioButtonListTile({
  items,
  type = TypeRadioBtn.Simple,
  rowHeight,
  applyDefault = false,
}: Props) {
  // Unique to this group, so the browser does not treat radios of two groups as one set; what they
  // share goes through the controller.
  const name = useId();
  // Picked at the first render and kept: a later change of `items` does not move the default.
  const [defaultItem] = useState(() => items.find((item) => item.isDefault));
  const selectedText = defaultItem?.text ?? '';
  const controller = useController(RadioButtonController);
  const applyFirst = useRef(applyDefault);
  // Runs before the paint and passes no text, so `chosenText` is emptied and the default row shows
  // through the fallback below. The ref keeps the flag of the first render, so turning
  // `applyDefault` on later has no effect.
  useLayoutEffect(() => {
    if (applyFirst.current && defaultItem) controller.changeGroupValue(defaultItem.value ?? '');
    // When the group first appears (and for a controller built anew): later choices are the user's.
  }, [controller, defaultItem]);
  // Rows are matched by text, not value, so two items with the same text would both show as
  // chosen.
  const groupValue = controller.chosenText !== '' ? controller.chosenText : selectedText;

  // An item whose value is null or missing is stored as an empty value, yet its row still shows as
  // chosen because the text is set too.
  const choose = (text: string) => {
    const item = items.find((candidate) => candidate.text.trim() === text);
    controller.changeGroupValue(item?.value ?? '', { newValue: text });
  };

  return (
    <div className="veska-radio-group" role="radiogroup">
      {items.map((item, index) => {
        const id = `${name}-${index}`;
        return (
          <div key={`${item.text}-${index}`} className="veska-radio-row" style={{ height: rowHeight }}>
            <label className="veska-radio-hit" htmlFor={id}>
              <input
                id={id}
                type="radio"
                className="veska-radio"
                name={name}
                value={item.text}
                checked={groupValue === item.text}
                onChange={() => choose(item.text)}
                aria-labelledby={`${id}-text`}
              />
            </label>
            <span id={`${id}-text`} className="veska-radio-row__content body-medium">
              {type === TypeRadioBtn.Simple ? item.text : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}

// The rounded search field of the search page, typed into, with live suggestions (the home header's larger one,
// which is a button, is MainSearchButton).
import type { KeyboardEvent } from 'react';
import type { FocusNode } from './text_fields/FocusNode';
import type { TextEditingController } from './text_fields/TextEditingController';
import { useFormField } from './text_fields/useFormField';
import { SvgIcon } from './SvgIcon';
import magnifier from '../../resources/icons/magnifier.svg?inline';
import { colors } from '../../resources/colors';
import './MainSearchTextField.css';

const hint = 'جستجوی اقامتگاه';

type Props = {
  controller: TextEditingController;
  focusNode?: FocusNode;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** Absent: the magnifier is only a picture. */
  onIconTap?: () => void;
  /** The field as a combobox over a list of suggestions; its keys come before the field's own Enter. */
  combobox?: {
    listId: string;
    expanded: boolean;
    activeOptionId?: string;
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  };
};

export function MainSearchTextField({
  controller,
  focusNode,
  onTap,
  onChanged,
  onEditingComplete,
  onIconTap,
  combobox,
}: Props) {
  const { text, onChange, inputRef } = useFormField({ controller, onChanged });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    combobox?.onKeyDown(event);
    if (event.defaultPrevented || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEditingComplete?.();
  };
  const icon = <SvgIcon assetPath={magnifier} size={20} color={colors.darkestColor} />;
  return (
    <div className="main-search-field" style={{ height: 46, borderRadius: 12 }} onClick={onTap}>
      {onIconTap ? (
        <button type="button" className="main-search-field__icon" aria-label="جستجو" onClick={onIconTap}>
          {icon}
        </button>
      ) : (
        <span className="main-search-field__icon">{icon}</span>
      )}
      <input
        ref={(el) => {
          inputRef.current = el;
          focusNode?.attach(el);
        }}
        className="main-search-field__input body-medium"
        style={{ paddingTop: 9, paddingBottom: 9 }}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        {...(combobox && {
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': combobox.expanded,
          'aria-controls': combobox.listId,
          'aria-activedescendant': combobox.activeOptionId,
        })}
        value={text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
    </div>
  );
}

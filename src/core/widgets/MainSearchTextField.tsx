// The rounded search field of the home header (large: a button to the search page) and of the search page
// (small: typed into, with live suggestions).
import type { KeyboardEvent } from 'react';
import type { FocusNode } from './text_fields/FocusNode';
import type { TextEditingController } from './text_fields/TextEditingController';
import { useFormField } from './text_fields/useFormField';
import { SvgIcon } from './SvgIcon';
import { colors } from '../../resources/colors';
import './MainSearchTextField.css';

const variants = {
  large: { hint: 'جستجو مقصد یا اقامتگاه', height: 56, paddingY: 16, radius: 16, enabled: false },
  small: { hint: 'جستجوی اقامتگاه', height: 46, paddingY: 9, radius: 12, enabled: true },
} as const;

type Props = {
  variant: keyof typeof variants;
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
  variant,
  controller,
  focusNode,
  onTap,
  onChanged,
  onEditingComplete,
  onIconTap,
  combobox,
}: Props) {
  const look = variants[variant];
  const { text, onChange, inputRef } = useFormField({ controller, onChanged });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    combobox?.onKeyDown(event);
    if (event.defaultPrevented || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEditingComplete?.();
  };
  const icon = <SvgIcon assetPath="assets/icons/svg/magnifier.svg" size={20} color={colors.darkestColor} />;
  if (!look.enabled) {
    // Nothing can be typed here: the field is a button to the search page, named by its hint.
    return (
      <button
        type="button"
        className="main-search-field main-search-field--button"
        style={{ height: look.height, borderRadius: look.radius }}
        onClick={onTap}
      >
        <span className="main-search-field__icon">{icon}</span>
        <span className="main-search-field__hint body-medium">{look.hint}</span>
      </button>
    );
  }
  return (
    <div
      className="main-search-field"
      style={{ height: look.height, borderRadius: look.radius }}
      onClick={onTap}
    >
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
        style={{ paddingTop: look.paddingY, paddingBottom: look.paddingY }}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={look.hint}
        aria-label={look.hint}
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
        disabled={!look.enabled}
      />
    </div>
  );
}

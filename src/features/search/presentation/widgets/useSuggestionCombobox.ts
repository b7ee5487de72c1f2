// The search field as a combobox over its suggestions: focus stays in the field while the arrows move a
// highlight through the options, Enter picks the highlighted one and Escape folds the list away.
import { useCallback, useId, useState, type KeyboardEvent } from 'react';

export type SuggestionCombobox = {
  listId: string;
  optionId: (index: number) => string;
  /** The highlighted option, -1 while the user is typing. */
  active: number;
  /** The options are shown (Escape folds them until the next key that opens them). */
  expanded: boolean;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Typing shows the options again and leaves the highlight in the field. */
  onTyped: () => void;
};

/**
 * `options` is the list on show (null while there is none); a new list starts without a highlight.
 * `pick(index)` acts on the option at that position.
 */
export function useSuggestionCombobox(
  options: readonly unknown[] | null,
  count: number,
  pick: (index: number) => void,
): SuggestionCombobox {
  const listId = useId();
  const optionId = useCallback((index: number) => `${listId}-${index}`, [listId]);
  const [highlight, setHighlight] = useState<{ of: readonly unknown[] | null; index: number }>({
    of: null,
    index: -1,
  });
  const [folded, setFolded] = useState(false);
  const expanded = options !== null && count > 0 && !folded;
  const active = expanded && highlight.of === options ? Math.min(highlight.index, count - 1) : -1;
  const moveTo = (index: number) => {
    setFolded(false);
    setHighlight({ of: options, index });
    const option = document.getElementById(optionId(index));
    option?.scrollIntoView?.({ block: 'nearest' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (options === null || count === 0 || event.nativeEvent.isComposing) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      moveTo(!expanded ? 0 : (active + 1) % count);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      // Up from the first option goes back to the typed text; up from the text goes to the last option.
      moveTo(!expanded || active === -1 ? count - 1 : active - 1);
    } else if (event.key === 'Enter' && active >= 0) {
      event.preventDefault();
      pick(active);
    } else if (event.key === 'Escape' && expanded) {
      event.preventDefault();
      setFolded(true);
      setHighlight({ of: options, index: -1 });
    }
  };

  return {
    listId,
    optionId,
    active,
    expanded,
    onKeyDown,
    onTyped: () => setFolded(false),
  };
}

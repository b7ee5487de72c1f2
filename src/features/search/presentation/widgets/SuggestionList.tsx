// The search page's suggestions as the listbox of its field: the near-me row first, then one row per
// suggestion. Focus stays in the field; the highlighted row is the field's active option, and Escape folds
// the list away until the field opens it again.
import { memo } from 'react';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { MainCityTile, suggestionIcon } from '../../../../core/widgets/MainCityTile';
import { colors } from '../../../../resources/colors';
import type { Suggestion } from '../../domain/Suggestion';
import type { SuggestionCombobox } from './useSuggestionCombobox';
import './SuggestionList.css';

type Props = {
  combobox: SuggestionCombobox;
  nearbyTitle: string;
  suggestions: readonly Suggestion[];
  busy: boolean;
  onNearMe: () => void;
  onSuggestion: (suggestion: Suggestion) => void;
};

export function SuggestionList({ combobox, nearbyTitle, suggestions, busy, onNearMe, onSuggestion }: Props) {
  const { listId, optionId, active, expanded } = combobox;
  return (
    <ul className="suggestion-list" id={listId} role="listbox" aria-label="پیشنهادها" hidden={!expanded}>
      <li
        id={optionId(0)}
        role="option"
        aria-selected={active === 0}
        aria-disabled={busy || undefined}
        // The busy look is a class: a rule on aria-disabled would restyle every element whose aria-disabled
        // changes, such as each day of the date page's calendar at every tap.
        className={
          busy
            ? 'suggestion-list__option suggestion-list__near is-busy'
            : 'suggestion-list__option suggestion-list__near'
        }
        onClick={busy ? undefined : onNearMe}
      >
        <img src="/assets/icons/svg/Navigation.svg" alt="" width={50} height={50} />
        <span className="body-medium">{nearbyTitle}</span>
        {busy ? <CircularProgressIndicator size={18} strokeWidth={2} color={colors.primaryDark} /> : null}
      </li>
      <SuggestionRows
        suggestions={suggestions}
        optionId={optionId}
        active={active - 1}
        onSuggestion={onSuggestion}
      />
    </ul>
  );
}

// Kept from render to render, so the rows are not drawn again when the progress bar shows.
const SuggestionRows = memo(function SuggestionRows({
  suggestions,
  optionId,
  active,
  onSuggestion,
}: {
  suggestions: readonly Suggestion[];
  optionId: (index: number) => string;
  active: number;
  onSuggestion: (suggestion: Suggestion) => void;
}) {
  return suggestions.map((suggestion, index) => (
    <li
      key={`${suggestion.type}-${suggestion.slug}-${suggestion.id}-${index}`}
      id={optionId(index + 1)}
      role="option"
      aria-selected={index === active}
      className="suggestion-list__option"
      onClick={() => onSuggestion(suggestion)}
    >
      <OpacityAnimation delay={0.09 * index} xStart={40}>
        <MainCityTile
          title={suggestion.title ?? ''}
          icon={suggestionIcon(suggestion.type, suggestion.slug)}
        />
      </OpacityAnimation>
    </li>
  ));
});

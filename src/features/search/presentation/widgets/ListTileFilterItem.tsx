// One option of a check-box page. "location_types" allows one option at a time.
import { useController } from '../../../../core/di/useController';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { VeskaCheckBox } from '../../../../core/widgets/controllers/VeskaCheckBox';
import type { Filter } from '../../domain/filters/Filter';
import type { SwitchFilter } from '../../domain/filters/SwitchFilter';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import './filterViews.css';

/**
 * Compared with the parentId of an option, so it has to equal the slug the server's reply gives
 * that list.
 */
export const singleChoiceListId = 'location_types';

type Props = {
  value: boolean;
  /** The check-box list itself, or the list filter that holds it. */
  topFilter: Filter;
  index: number;
  parentId: string;
  option: SwitchFilter;
  options: readonly SwitchFilter[];
};

export function ListTileFilterItem({ value, topFilter, index, parentId, option, options }: Props) {
  const search = useController(SearchController, filterPageIds.listTile);
  // For the single-choice list, the entries of options are all set to false before the change is
  // handed on. With the first ticked and the second tapped, both become false and then the second
  // is passed with true. Clearing afterwards would undo the new tick. The options must be the
  // complete list, or an old tick could survive.
  const onChanged = (next: boolean) => {
    if (parentId === singleChoiceListId) for (const other of options) other.defaultValue = false;
    search.filterEdits.searchChangeCheckBox(topFilter, index, option, next);
  };
  // The delay grows with the index, 0 for the first row and 0.27 for the fourth, so the rows
  // appear one after another.
  return (
    <OpacityAnimation delay={index * 0.09} xStart={40}>
      <label className="list-tile-filter">
        <VeskaCheckBox size={20} value={value} onChanged={onChanged} label={option.name} />
        <span className="list-tile-filter__name">{option.name}</span>
      </label>
    </OpacityAnimation>
  );
}

// The price filter: the two ends of the chosen range in toman, over a two-thumb slider of 50 steps.
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { type RangeValues, VeskaRangeSlider } from '../../../../core/widgets/slider/VeskaRangeSlider';
import './filterViews.css';

/**
 * `values` is the chosen range and `onChanged` hands on the slider's changes. Nothing is stored
 * here, so the parent has to pass the new range back for the bounds and thumbs to move.
 */
type Props = { min: number; max: number; values: RangeValues; onChanged: (values: RangeValues) => void };

/**
 * Rounds for display only, since a fiftieth of the range need not be whole: from 0 to 1,000,025
 * one step is 20,000.5, shown as 20,001.
 */
function Bound({ label, value }: { label: string; value: number }) {
  return (
    <div className="price-filter__bound">
      <span className="price-filter__label">{label}</span>
      <span className="price-filter__value">{thousandSeprator(Math.round(value))}</span>
      <span className="price-filter__unit">تومان</span>
    </div>
  );
}

/**
 * Bounds and slider read the same `values`, so the amounts shown follow the thumbs; the slider
 * gets them unrounded.
 */
export function PriceRangeFilterWidget({ min, max, values, onChanged }: Props) {
  return (
    <div className="filter-card price-filter">
      <h3 className="price-filter__title">محدوده قیمت</h3>
      <div className="price-filter__bounds">
        <Bound label=" از" value={values.start} />
        <span className="price-filter__divider" aria-hidden />
        <Bound label=" تا" value={values.end} />
      </div>
      <VeskaRangeSlider
        min={min}
        max={max}
        values={values}
        divisions={50}
        onChanged={onChanged}
        startLabel="کمترین قیمت"
        endLabel="بیشترین قیمت"
      />
    </div>
  );
}

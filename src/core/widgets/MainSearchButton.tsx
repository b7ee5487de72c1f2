// The rounded search field of the home header: nothing can be typed here, it is a button to the search page,
// named by its hint. It looks like the search page's field (MainSearchTextField) in its larger size.
import { SvgIcon } from './SvgIcon';
import magnifier from '../../resources/icons/magnifier.svg?inline';
import { colors } from '../../resources/colors';
import './MainSearchTextField.css';

const mainSearchHint = 'جستجو مقصد یا اقامتگاه';

export function MainSearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="main-search-field main-search-field--button"
      style={{ height: 56, borderRadius: 16 }}
      onClick={onTap}
    >
      <span className="main-search-field__icon">
        <SvgIcon assetPath={magnifier} size={20} color={colors.darkestColor} />
      </span>
      <span className="main-search-field__hint body-medium">{mainSearchHint}</span>
    </button>
  );
}

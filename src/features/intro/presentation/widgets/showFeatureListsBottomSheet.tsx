// The sheet of what changed in the new release, opened from the update dialogs.
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CustomModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import './showFeatureListsBottomSheet.css';

/**
 * Shows the features in the order given. Rows are keyed by index, so repeated texts do not clash,
 * and an empty list still gives a sheet with its title and button. The dash is hidden from screen
 * readers, which then read only the text.
 */
export function showFeatureListsBottomSheet(features: readonly string[]): void {
  // The builder receives the function that closes the sheet, and the label names the dialog for
  // assistive technology.
  showModalBottomSheet(
    (close) => (
      <CustomModalBottomSheet initialSize={0.8}>
        <div className="feature-lists">
          <h2 className="feature-lists__title body-large">تغییرات</h2>
          <ul className="feature-lists__box">
            {features.map((feature, i) => (
              <li key={i} className="body-medium">
                <span aria-hidden>-</span>
                <span>{feature}</span>
              </li>
            ))}
          </ul>
          <VeskaPrimaryButton width="infinity" onPressed={() => close()}>
            متوجه شدم
          </VeskaPrimaryButton>
        </div>
      </CustomModalBottomSheet>
    ),
    { label: 'تغییرات' },
  );
}

// Stand-in for the room's date selection page until the price calendar lands: it says so and leads back.
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { DetailsAppBar } from '../widgets/DetailsAppBar';

export function DateSelectionStandInPage() {
  return (
    <main className="details-list-page">
      <DetailsAppBar title="انتخاب تاریخ" />
      <div style={{ padding: 24, textAlign: 'center' }}>
        <p>تقویم قیمت این اقامتگاه به‌زودی در این صفحه نمایش داده می‌شود.</p>
        <VeskaPrimaryButton width="infinity" onPressed={() => navigator.back()}>
          بازگشت به اقامتگاه
        </VeskaPrimaryButton>
      </div>
    </main>
  );
}

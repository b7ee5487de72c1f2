// The bar over the filter screens: the app's bar on the page's light grey.
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import './filterViews.css';

export function FilterAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <VeskaAppBar className="filter-app-bar" title={title} onBack={onBack} />;
}

// The bar at the top of the details sub-pages: the app's bar, kept at the top while the page scrolls, on grey or
// on nothing.
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import { detailsStrokeWidth } from './detailsIcons';
import './detailsSections.css';

type Props = { title: string; tone?: 'grey' | 'clear' };

export function DetailsAppBar({ title, tone = 'grey' }: Props) {
  return (
    <VeskaAppBar
      className={`details-app-bar is-${tone}`}
      title={title}
      iconStrokeWidth={detailsStrokeWidth}
      onBack={() => navigator.back()}
    />
  );
}

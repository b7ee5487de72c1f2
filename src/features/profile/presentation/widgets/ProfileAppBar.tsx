// The bar over the account screens: the app's bar, on white, stepping back by default.
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import './profile.css';

export function ProfileAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <VeskaAppBar className="profile-app-bar" title={title} onBack={onBack ?? (() => navigator.back())} />
  );
}

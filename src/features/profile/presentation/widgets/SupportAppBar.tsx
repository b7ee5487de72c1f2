// The bar over the support screens: the app's bar with room for one action.
import type { ReactNode } from 'react';
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import './support.css';

export function SupportAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <VeskaAppBar className="support-bar" title={title} actions={action} onBack={() => navigator.back()} />
  );
}

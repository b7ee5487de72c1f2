// The way from a reservation's payment or chat to its status page. The status page the guest came from is shown
// afresh in its place rather than a second one stacked over it.
import type { ReactElement } from 'react';
import { appScreens } from '@/core/navigation/appScreens';
import type { ScreenHandle } from '@/core/navigation/navigator';

export function backToStatusPage(screenNav: ScreenHandle, reserveId: number): void {
  const page = appScreens.build('NormalReservation', { reserveId, fromBookingFlow: true });
  if (!page) return;
  const sameStatus = (below: ReactElement) =>
    below.type === page.type && (below.props as { reserveId?: number }).reserveId === reserveId;
  void screenNav.replace(page, { returnTo: sameStatus, renew: true });
}

// The way from a reservation's payment or chat to its status page. When the status page the guest came from lies
// below, the guest goes back to it rather than to a second one stacked over it: after a payment it is shown afresh
// in its place; after the chat it is uncovered as it stands (its own realtime channel kept it current meanwhile)
// and reads its record again once uncovered, so the close draws no new page.
import type { ReactElement } from 'react';
import { appScreens } from '@/core/navigation/appScreens';
import type { ScreenHandle } from '@/core/navigation/navigator';

export function backToStatusPage(screenNav: ScreenHandle, reserveId: number, { renew = true } = {}): void {
  const page = appScreens.build('NormalReservation', { reserveId, fromBookingFlow: true });
  if (!page) return;
  const sameStatus = (below: ReactElement) =>
    below.type === page.type && (below.props as { reserveId?: number }).reserveId === reserveId;
  void screenNav.replace(page, { returnTo: sameStatus, renew });
}

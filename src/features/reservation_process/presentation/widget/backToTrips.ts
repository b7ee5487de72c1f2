// The way from a reservation's flow back to the trips list. The list's controller goes, so the list loads
// afresh and shows what the flow changed; the list the flow was opened from is returned to, not stacked again.
import { registry } from '@/core/di/registry';
import type { ScreenHandle } from '@/core/navigation/navigator';
import { MyReservationController } from '@/features/my_reservation/presentation/controllers/MyReservationController';
import { returnToTrips } from '@/features/my_reservation/presentation/controllers/returnToTrips';

export function backToTrips(screenNav: ScreenHandle, screenId: number): void {
  registry.delete(MyReservationController, screenId);
  returnToTrips(screenNav);
}

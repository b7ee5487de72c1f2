// Test hooks of the reservation flow: move a reservation to another status (and tell its status channel), emit
// any realtime event, count a channel's subscribers, and drop every realtime connection.
import type { RealtimeServer } from './realtime';
import type { ReservationStatus } from './reservations';
import type { DemoState } from './store';

type Body = Record<string, unknown>;

export const statusChannel = (id: number) => `private-change_status_reservation.${id}`;

const statusEmitters = new WeakMap<DemoState, RealtimeServer>();

/** Tells a reservation's status channel that its status changed, as the service does after a payment. */
export function announceStatusChange(state: DemoState, id: number): number {
  return statusEmitters.get(state)?.emit(statusChannel(id), 'status.changed', { status_changed: true }) ?? 0;
}

export function registerReservationHooks(
  actions: Map<string, (body: unknown) => unknown>,
  state: DemoState,
  realtime: RealtimeServer,
): void {
  statusEmitters.set(state, realtime);
  actions.set('POST /demo/test/reservations/status', (raw) => {
    const body = (raw ?? {}) as Body;
    const r = state.reservations.find((x) => x.id === Number(body.id));
    if (!r) return { ok: false };
    r.status = body.status as ReservationStatus;
    if (body.paymentInProgress !== undefined) r.paymentStartedAt = body.paymentInProgress ? Date.now() : null;
    const delivered = body.notify ? announceStatusChange(state, r.id) : 0;
    return { ok: true, delivered };
  });
  actions.set('POST /demo/test/realtime/emit', (raw) => {
    const body = (raw ?? {}) as Body;
    return {
      delivered: realtime.emit(
        String(body.channel),
        typeof body.event === 'string' ? body.event : 'event',
        body.data ?? {},
      ),
    };
  });
  actions.set('POST /demo/test/realtime/subscribers', (raw) => ({
    count: realtime.subscribers(String(((raw ?? {}) as Body).channel)),
  }));
  actions.set('POST /demo/test/realtime/drop', () => ({ dropped: realtime.dropAll() }));
}

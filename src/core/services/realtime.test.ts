/*
 * Opens private channels through the real pusher-js connector and checks what disposal leaves
 * behind. Two pieces of library-wide state are measured: the Pusher.instances list and the online
 * and offline listeners on the shared network dispatcher. The cleanup after each test matters
 * because the expected instance counts are absolute.
 */
import Pusher from 'pusher-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPrivateChannel, type RealtimeChannel } from './realtime';

const network = Pusher.Runtime.getNetwork();
const networkListeners = () =>
  ['online', 'offline'].map((event) => network.callbacks.get(event)?.length ?? 0);

describe('a private channel', () => {
  let open: RealtimeChannel[] = [];
  afterEach(() => open.forEach((channel) => channel.dispose()));

  const openChannels = async (count: number) => {
    open = Array.from({ length: count }, (_, i) =>
      openPrivateChannel({ channel: `private-test.${i}`, token: 'token', onEvent: () => undefined }),
    );
    // The connector imports pusher-js asynchronously, so the clients appear some time after
    // openPrivateChannel returns.
    await vi.waitFor(() => expect(Pusher.instances).toHaveLength(count));
  };

  it('lets its client go when disposed, so pages that come and go keep nothing', async () => {
    const before = networkListeners();
    await openChannels(3);
    open.forEach((channel) => channel.dispose());
    expect(Pusher.instances).toHaveLength(0);
    expect(networkListeners()).toEqual(before);
  });

  it('keeps the clients of the channels still open', async () => {
    const before = networkListeners();
    await openChannels(3);
    const [first, ...rest] = open;
    first.dispose();
    expect(Pusher.instances).toHaveLength(2);
    expect(Pusher.instances.every((client) => client.connection.state !== 'disconnected')).toBe(true);
    // Each client adds one listener per event: with three opened and one disposed, both counts
    // stand two above where they began.
    expect(networkListeners()).toEqual(before.map((count) => count + 2));
    open = rest;
  });
});

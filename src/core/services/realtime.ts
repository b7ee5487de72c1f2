// The realtime channel service (Pusher protocol): one client per page, one private channel on it. pusher-js is
// loaded only when the first channel opens. The connection address and the authorisation header are never
// logged; pusher-js itself logs nothing unless told to.
import { broadcastingAuthUrl, realtime } from '../../config';

export type ChannelEventHandler = (event: string, data: unknown) => void;

export type PrivateChannelOptions = {
  /** Full channel name, "private-…". */
  channel: string;
  /** The session token as it stands when the channel is declared; empty for a signed-out user. */
  token: string;
  onEvent: ChannelEventHandler;
};

/** A page's live channel; dispose closes the connection and ends every listener. */
export interface RealtimeChannel {
  dispose(): void;
}

export type RealtimeConnector = (options: PrivateChannelOptions) => RealtimeChannel;

/** pusher-js hands over data it could read as JSON already decoded; anything else stays text. */
export function decodeEventData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

type PusherClass = typeof import('pusher-js').default;
type PusherClient = InstanceType<PusherClass>;

const NETWORK_EVENTS = ['online', 'offline'];

/**
 * A client built so that its disposal lets it go. pusher-js keeps every client it ever made in
 * `Pusher.instances`, and each client's connection listens to the page's online and offline events through one
 * shared dispatcher; a disconnect undoes neither, so every page's client, its channel and the page's handlers
 * would stay in memory for good. Releasing removes both.
 */
function releasableClient(Pusher: PusherClass, build: () => PusherClient) {
  const network = Pusher.Runtime.getNetwork();
  const listeners = (event: string) => (network.callbacks.get(event) ?? []).map((binding) => binding.fn);
  const before = new Set(NETWORK_EVENTS.flatMap(listeners));
  const client = build();
  const added = NETWORK_EVENTS.flatMap((event) =>
    listeners(event)
      .filter((fn) => !before.has(fn))
      .map((fn) => [event, fn] as const),
  );
  return {
    client,
    release() {
      client.disconnect();
      added.forEach(([event, fn]) => network.unbind(event, fn));
      const index = Pusher.instances.indexOf(client);
      if (index >= 0) Pusher.instances.splice(index, 1);
    },
  };
}

const pusherConnector: RealtimeConnector = ({ channel, token, onEvent }) => {
  let disposed = false;
  let close = () => undefined as void;
  void import('pusher-js').then(({ default: Pusher }) => {
    if (disposed) return;
    const { client, release } = releasableClient(
      Pusher,
      () =>
        new Pusher(realtime.key, {
          cluster: '',
          wsHost: realtime.host,
          wsPort: realtime.port,
          wssPort: realtime.port,
          forceTLS: realtime.forceTLS,
          enabledTransports: ['ws', 'wss'],
          disableStats: true,
          activityTimeout: 120_000,
          pongTimeout: 30_000,
          channelAuthorization: {
            endpoint: broadcastingAuthUrl,
            transport: 'ajax',
            headers: { Authorization: `Bearer ${token}` },
          },
        }),
    );
    const subscribed = client.subscribe(channel);
    subscribed.bind_global((event: string, data: unknown) => onEvent(event, decodeEventData(data)));
    // pusher-js subscribes its channels again after every new connection, and after a drop it waits a second
    // before connecting again; a channel whose authorisation failed is retried on the next connection.
    client.connection.bind('connected', () => {
      if (!subscribed.subscribed && !subscribed.subscriptionPending) client.subscribe(channel);
    });
    close = release;
  });
  return {
    dispose() {
      disposed = true;
      close();
    },
  };
};

let connector: RealtimeConnector = pusherConnector;

/** Tests put a fake in place of pusher-js. */
export function setRealtimeConnector(value: RealtimeConnector | null): void {
  connector = value ?? pusherConnector;
}

export function openPrivateChannel(options: PrivateChannelOptions): RealtimeChannel {
  return connector(options);
}

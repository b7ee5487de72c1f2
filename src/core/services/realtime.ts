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

const pusherConnector: RealtimeConnector = ({ channel, token, onEvent }) => {
  let disposed = false;
  let close = () => undefined as void;
  void import('pusher-js').then(({ default: Pusher }) => {
    if (disposed) return;
    const client = new Pusher(realtime.key, {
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
    });
    const subscribed = client.subscribe(channel);
    subscribed.bind_global((event: string, data: unknown) => onEvent(event, decodeEventData(data)));
    // pusher-js subscribes its channels again after every new connection, and after a drop it waits a second
    // before connecting again; a channel whose authorisation failed is retried on the next connection.
    client.connection.bind('connected', () => {
      if (!subscribed.subscribed && !subscribed.subscriptionPending) client.subscribe(channel);
    });
    close = () => client.disconnect();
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

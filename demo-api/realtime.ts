// The realtime service of demo-api: the Pusher protocol (version 7) over WebSocket at "/app/<key>", private
// channels signed as key:HMAC-SHA256(secret, "socket_id:channel_name"), and the test hooks that emit an event
// or drop every connection. A malformed frame gets the protocol's error event on its own connection.
import { createHmac, randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export const realtimeKey = 'veska-demo-key';
const realtimeSecret = 'veska-demo-secret';

export function channelSignature(socketId: string, channel: string): string {
  const digest = createHmac('sha256', realtimeSecret).update(`${socketId}:${channel}`).digest('hex');
  return `${realtimeKey}:${digest}`;
}

type Socket = { ws: WebSocket; id: string; channels: Set<string> };

export class RealtimeServer {
  // A larger frame closes its connection (1009); no frame of the protocol comes near it.
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly sockets = new Set<Socket>();

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // A connection lost during the handshake must not surface as an unhandled error.
      socket.on('error', () => socket.destroy());
      const path = new URL(req.url ?? '/', 'http://demo').pathname;
      if (path !== `/app/${realtimeKey}`) return socket.destroy();
      this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws));
    });
    server.on('close', () => this.dropAll());
  }

  /** Sends an event to every socket subscribed to the channel; returns how many received it. */
  emit(channel: string, event: string, data: unknown): number {
    let sent = 0;
    for (const s of this.sockets) {
      if (!s.channels.has(channel)) continue;
      send(s.ws, event, typeof data === 'string' ? data : JSON.stringify(data), channel);
      sent++;
    }
    return sent;
  }

  /** How many open sockets are subscribed to the channel. */
  subscribers(channel: string): number {
    return [...this.sockets].filter((s) => s.channels.has(channel)).length;
  }

  /** Cuts every connection as a network loss would, without a closing handshake. */
  dropAll(): number {
    const count = this.sockets.size;
    for (const s of this.sockets) s.ws.terminate();
    this.sockets.clear();
    return count;
  }

  private open(ws: WebSocket): void {
    const socket: Socket = { ws, id: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    this.sockets.add(socket);
    ws.on('close', () => this.sockets.delete(socket));
    ws.on('error', () => this.sockets.delete(socket));
    send(
      ws,
      'pusher:connection_established',
      JSON.stringify({ socket_id: socket.id, activity_timeout: 120 }),
    );
    ws.on('message', (raw: Buffer) => this.receive(socket, raw.toString('utf8')));
  }

  private receive(socket: Socket, text: string): void {
    // One client's bad frame is answered on its own connection; it never reaches the server's process.
    try {
      const frame = readFrame(text);
      if (typeof frame === 'string') return protocolError(socket.ws, frame);
      this.handle(socket, frame);
    } catch (error) {
      console.error('[demo-api] realtime frame', error);
      protocolError(socket.ws, 'Internal error');
    }
  }

  private handle(socket: Socket, { event, data }: Frame): void {
    if (event === 'pusher:ping') return send(socket.ws, 'pusher:pong', '{}');
    if (event !== 'pusher:subscribe' && event !== 'pusher:unsubscribe') return;
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel))
      return protocolError(socket.ws, 'Invalid channel name');
    if (event === 'pusher:unsubscribe') return void socket.channels.delete(channel);
    if (channel.startsWith('private-') && data.auth !== channelSignature(socket.id, channel)) {
      return send(socket.ws, 'pusher:error', JSON.stringify({ code: 4009, message: 'Invalid signature' }));
    }
    socket.channels.add(channel);
    send(socket.ws, 'pusher_internal:subscription_succeeded', '{}', channel);
  }
}

/** The names the protocol allows a channel. */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

type Frame = { event: string; data: Record<string, unknown> };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A frame as the protocol shapes it: an object with a text event and object data (or its JSON text). */
function readFrame(text: string): Frame | string {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return 'Invalid JSON';
  }
  if (!isMap(message) || typeof message.event !== 'string') return 'Invalid message: no event';
  let data = message.data ?? {};
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return 'Invalid message data';
    }
  }
  if (!isMap(data)) return 'Invalid message data';
  return { event: message.event, data };
}

/** The protocol's error event; the connection stays open. */
function protocolError(ws: WebSocket, message: string): void {
  send(ws, 'pusher:error', JSON.stringify({ code: null, message }));
}

function send(ws: WebSocket, event: string, data: string, channel?: string): void {
  ws.send(JSON.stringify(channel ? { event, channel, data } : { event, data }));
}

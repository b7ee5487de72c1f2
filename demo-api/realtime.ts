// The realtime service of demo-api: the Pusher protocol (version 7) over WebSocket at "/app/<key>", private
// channels signed as key:HMAC-SHA256(secret, "socket_id:channel_name"), and the test hooks that emit an event
// or drop every connection.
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
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Set<Socket>();

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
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
    let message: { event?: string; data?: { channel?: string; auth?: string } };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (message.event === 'pusher:ping') return send(socket.ws, 'pusher:pong', '{}');
    const channel = message.data?.channel ?? '';
    if (message.event === 'pusher:unsubscribe') return void socket.channels.delete(channel);
    if (message.event !== 'pusher:subscribe') return;
    const isPrivate = channel.startsWith('private-');
    if (isPrivate && message.data?.auth !== channelSignature(socket.id, channel)) {
      return send(socket.ws, 'pusher:error', JSON.stringify({ code: 4009, message: 'Invalid signature' }));
    }
    socket.channels.add(channel);
    send(socket.ws, 'pusher_internal:subscription_succeeded', '{}', channel);
  }
}

function send(ws: WebSocket, event: string, data: string, channel?: string): void {
  ws.send(JSON.stringify(channel ? { event, channel, data } : { event, data }));
}

import type {ServerResponse} from 'node:http';

/** A push message in the form the push-messaging service delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: {title?: string; body: string};
}

const KEEP_ALIVE_MS = 15_000;

/**
 * The browser's stand-in for the push-messaging service: every subscriber of the event stream
 * gets every message, as a Server-Sent Event whose data is the message's JSON text.
 */
export class PushChannel {
  private subscribers = new Set<ServerResponse>();
  private sent: PushMessage[] = [];
  private eventId = 0;
  private keepAlive: NodeJS.Timeout | undefined;

  subscribe(response: ServerResponse): void {
    this.subscribers.add(response);
    response.on('close', () => this.subscribers.delete(response));
    response.write('retry: 2000\n\n');
    // The app's timer types, which share the program in the contract tests, say a number.
    this.keepAlive ??= setInterval(
      () => this.broadcast(': keep-alive\n\n'),
      KEEP_ALIVE_MS,
    ) as unknown as NodeJS.Timeout;
    this.keepAlive.unref();
  }

  push(message: PushMessage): void {
    this.sent.push(message);
    this.eventId += 1;
    this.broadcast(`id: ${this.eventId}\ndata: ${JSON.stringify(message)}\n\n`);
  }

  /** What was pushed since the process started or the last reset, in order. */
  history(): PushMessage[] {
    return [...this.sent];
  }

  clearHistory(): void {
    this.sent = [];
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.keepAlive = undefined;
    this.subscribers.forEach(response => response.end());
    this.subscribers.clear();
  }

  private broadcast(text: string): void {
    this.subscribers.forEach(response => response.write(text));
  }
}

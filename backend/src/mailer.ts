import type { OutboxMessage } from './model';
import type { Store } from './store';

// Outgoing e-mail lands in the store's outbox. Outside test mode the link is also printed, so that a
// person trying the demo can follow it.
export class Mailer {
  constructor(
    private readonly store: Store,
    private readonly printLinks: boolean,
  ) {}

  send(message: Omit<OutboxMessage, 'id' | 'sentAt'>): void {
    this.store.outbox.push({ ...message, id: this.store.outbox.length + 1, sentAt: new Date().toISOString() });
    if (this.printLinks) console.log(`[mail to ${message.to}] ${message.subject}: ${message.link}`);
  }
}

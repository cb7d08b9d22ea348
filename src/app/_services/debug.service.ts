import { Injectable } from '@angular/core';

/** In-memory diagnostic entries, shown by the debug page; they last until the app reloads. */
@Injectable({ providedIn: 'root' })
export class DebugService {
  readonly content: unknown[] = [{ content: 'Debug initialized' }];

  debug(entry: unknown): void {
    this.content.push(entry);
  }

  contentMsg(): string {
    return JSON.stringify(this.content, null, 2);
  }
}

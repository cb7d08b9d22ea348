import { Injectable } from '@angular/core';

/** The app-wide online flag; requests refresh it, the app does not listen to online events. */
@Injectable({ providedIn: 'root' })
export class InternetService {
  isOnline = false;
}

import { InjectionToken } from '@angular/core';

/** A notification the user opened, as the push service hands it over. */
export interface OpenedNotification {
  body?: string;
  /** The record the backend attached to the notification; its fields are checked before use. */
  additionalData?: Record<string, unknown> | null;
}

/** The calls the app makes on the push service; a phone build binds them to the vendor's plugin. */
export interface PushProvider {
  setAppId(appId: string): void;
  sendTag(key: string, value: string): void;
  deleteTags(keys: string[]): void;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void;
}

/** Browsers get no pushes: every call is accepted and nothing happens. */
export class BrowserPushProvider implements PushProvider {
  setAppId(): void {}
  sendTag(): void {}
  deleteTags(): void {}
  setNotificationOpenedHandler(): void {}
  promptForPushNotificationsWithUserResponse(): void {}
}

export const PUSH_PROVIDER = new InjectionToken<PushProvider>('PUSH_PROVIDER', {
  providedIn: 'root',
  factory: () => new BrowserPushProvider(),
});

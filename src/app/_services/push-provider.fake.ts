import { OpenedNotification, PushProvider } from './push-provider';

/** Records the calls made on the push service and lets a test open a notification. */
export class FakePushProvider implements PushProvider {
  appIds: string[] = [];
  tags = new Map<string, string>();
  deletedTags: string[][] = [];
  consentAnswer = true;
  private openedHandler?: (notification: OpenedNotification) => void;

  setAppId(appId: string): void {
    this.appIds.push(appId);
  }

  sendTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  deleteTags(keys: string[]): void {
    this.deletedTags.push(keys);
    keys.forEach((key) => this.tags.delete(key));
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.openedHandler = handler;
  }

  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void {
    callback(this.consentAnswer);
  }

  /** Opens a notification the way the push service would; fails when no handler is registered. */
  open(notification: OpenedNotification): void {
    if (!this.openedHandler) {
      throw new Error('No opened-notification handler registered');
    }
    this.openedHandler(notification);
  }
}

/*
 * Registers the signed-in user's device with the push provider and turns an opened notification
 * into a page change or a booking confirmation. Once `init` has subscribed, each emitted user
 * passes through `setUpFor`, which sets the app id, sends or deletes tags and registers the opened
 * handler. An opened notification then has its payload parsed, its push id, if present, checked
 * with the backend, and its reaction picked by `actOn`. A payload that fails one stage goes no
 * further.
 */
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, defer, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { errorSummary } from '../_helpers/dev-log';
import { overlayController } from '../_helpers/ionic-root';
import { pathKey } from '../_helpers/path-key';
import { positiveInteger } from '../_helpers/positive-integer';
import { UiHelper } from '../_helpers/ui.helper';
import { BookingAction } from '../_models/booking';
import { User } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { BookingService } from './booking.service';
import { DebugService } from './debug.service';
import { OpenedNotification, PUSH_PROVIDER } from './push-provider';

export enum PushAction {
  NAVIGATE = 'NAVIGATE',
  CONFIRMATION = 'CONFIRMATION',
}

/**
 * The values are compared as they stand with the payload's `object`, so changing one stops its
 * pushes from being acted on.
 */
export enum PushObjectType {
  Report = 'report',
  Booking = 'booking',
  SpaceAssignment = 'space_assignment',
  Community = 'community',
  IntegrationTrip = 'crete',
  Rental = 'rental',
  GoodPracticesList = 'good_practices_list',
}

/** The tags that address a device; all of them go when the user declines pushes or signs out. */
const ADDRESS_TAGS = ['app', 'user', 'company', 'building'];

/** Pages that a NAVIGATE push opens with the record's id as the last path segment. */
const RECORD_PAGES = new Map<unknown, string>([
  [PushObjectType.Report, '/app/report/edit-report'],
  [PushObjectType.Community, '/app/community/detail-community'],
  [PushObjectType.IntegrationTrip, '/app/integration-trip/detail-community'],
  [PushObjectType.Rental, '/app/rental/edit'],
  [PushObjectType.GoodPracticesList, '/app/practices-list/detail-community'],
]);

/** The checked payload of an opened notification. */
interface PushData {
  action: unknown;
  object: unknown;
  id: number;
  idPush?: number;
}

/** The payload when its ids are usable; a push with a malformed `id` or `idPush` is not acted on. */
function readPushData(data: OpenedNotification['additionalData']): PushData | null {
  if (!data || typeof data !== 'object') {
    return null;
  }
  const id = positiveInteger(data['id']);
  if (id === null) {
    return null;
  }
  // A missing or null `idPush` is left out of the result, which later skips the backend check; a
  // malformed one rejects the whole payload.
  if (data['idPush'] === undefined || data['idPush'] === null) {
    return { action: data['action'], object: data['object'], id };
  }
  const idPush = positiveInteger(data['idPush']);
  return idPush === null ? null : { action: data['action'], object: data['object'], id, idPush };
}

/** Tags the device for the signed-in user at the push service and acts on the notifications they open. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly modalController = overlayController(ModalController, inject(EnvironmentInjector));
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthenticationService);
  private readonly bookingService = inject(BookingService);
  private readonly debugService = inject(DebugService);
  private readonly push = inject(PUSH_PROVIDER);
  private readonly url = `${environment.api}push-log`;
  private userSubscription?: Subscription;

  /** Follows the current user; the set-up runs again for every signed-in user emitted. */
  init(): void {
    // `??=` keeps the first subscription, so a second `init` call does not double the set-up for
    // each user.
    this.userSubscription ??= this.auth.currentUser.subscribe((user) => {
      if (user) {
        this.setUpFor(user);
      }
    });
  }

  /**
   * Deletes the address tags but leaves `userSubscription` running, so a user emitted later is set
   * up again.
   */
  cancelSubscription(): void {
    this.debugService.debug('Cancel subscription');
    this.push.setAppId(environment.onesignal.appId);
    this.push.deleteTags(ADDRESS_TAGS);
  }

  /** The whole response: only status 200 means the notification is still valid. */
  pushVerification(id: number): Observable<HttpResponse<unknown>> {
    // `defer` builds the path on subscription, so an exception from `pathKey` arrives as an error
    // of the observable instead of being thrown at the caller.
    return defer(() => this.http.get(`${this.url}/${pathKey(id)}`, { observe: 'response' }));
  }

  pushConfirmation(id: number, status: string): Observable<unknown> {
    return defer(() => this.http.patch(`${this.url}/${pathKey(id)}`, { status }));
  }

  /**
   * Resolves once the alert is on screen, without waiting for the user to close it.
   */
  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['Ok'] });
    await alert.present();
  }

  async handleNotificationOpened(notification: OpenedNotification): Promise<void> {
    const push = readPushData(notification.additionalData);
    if (!push) {
      return;
    }
    if (push.idPush !== undefined && !(await this.isStillValid(push.idPush))) {
      return;
    }
    await this.actOn(push, notification.body);
  }

  private setUpFor(user: User): void {
    // A synchronous exception from the provider is logged here, and the remaining steps for this
    // user are skipped.
    try {
      this.push.setAppId(environment.onesignal.appId);
      if (user.pushAccepted) {
        // The explicit comparison lets an id of 0 through, which a truthiness test would drop.
        if (user.id !== undefined && user.id !== null) {
          this.push.sendTag('user', String(user.id));
        }
        if (user.idApp !== undefined && user.idApp !== null) {
          this.push.sendTag('app', String(user.idApp));
        }
      } else {
        this.cancelSubscription();
      }
      this.push.setNotificationOpenedHandler((notification) => void this.handleNotificationOpened(notification));
      // The answer is only logged; the tags follow `user.pushAccepted`.
      this.push.promptForPushNotificationsWithUserResponse((accepted) =>
        console.log('User accepted notifications: ' + accepted),
      );
    } catch (error) {
      console.error('Push set-up failed', ...errorSummary(error));
    }
  }

  /**
   * A failed request, whatever its cause, shows the expired alert and gives false; a successful
   * answer with another status, such as 204, gives false without an alert.
   */
  private async isStillValid(idPush: number): Promise<boolean> {
    try {
      const response = await firstValueFrom(this.pushVerification(idPush));
      return response.status === 200;
    } catch {
      await this.showAlert(
        this.translate.instant('PUSH.EXPIRED.HEADER'),
        this.translate.instant('PUSH.EXPIRED.DESCRIPTION'),
      );
      return false;
    }
  }

  private async actOn(push: PushData, body: string | undefined): Promise<void> {
    // Bookings are handled first because they accept both actions and ask the same question for
    // either; the other objects react to NAVIGATE alone.
    if (push.object === PushObjectType.Booking) {
      if (push.action === PushAction.NAVIGATE || push.action === PushAction.CONFIRMATION) {
        await this.confirmPushedBooking(push.id, body);
      }
      return;
    }
    if (push.action !== PushAction.NAVIGATE) {
      return;
    }
    if (push.object === PushObjectType.SpaceAssignment) {
      // The push id travels along when there is one: id 12 with push id 34 gives `confirm=12,34`,
      // and id 12 alone gives `confirm=12`.
      const confirm = push.idPush === undefined ? String(push.id) : `${push.id},${push.idPush}`;
      await this.router.navigate(['/app/parking'], { queryParams: { confirm } });
      return;
    }
    // An object without an entry yields undefined, and the push is ignored; a rental with id 5
    // opens `/app/rental/edit/5`.
    const page = RECORD_PAGES.get(push.object);
    if (page) {
      await this.router.navigate([page, push.id]);
    }
  }

  private async confirmPushedBooking(id: number, question: string | undefined): Promise<void> {
    // `||` makes an empty body fall back to the translation key as well.
    const confirmed = await UiHelper.Alert(this.alertController, this.translate, question || 'BOOKING.CONFIRM_BOOKING');
    if (!confirmed) {
      return;
    }
    try {
      await firstValueFrom(this.bookingService.confirmBooking(id, BookingAction.confirmBooking));
    } catch (error) {
      console.error('Somethins goes wrond: ', ...errorSummary(error));
      // Leaving here keeps the open modal and the booking list as they were when the confirmation
      // failed.
      return;
    }
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss();
    }
    this.bookingService.reloadBooking();
  }
}

/*
 * Lets the holder of an assigned place pick how long to give it up, by preset or by hand, starting
 * from the moment the modal opened. Presets and the time picker both write `endDate`, which the
 * confirming methods read. In the ordinary case the chosen period is handed back to the opener
 * through the dismissal. In notification mode the modal sends the share itself, then confirms the
 * push message and closes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { PushNotificationService } from '../../../../../_services/push-notification.service';
import { SpaceService } from '../../../../../_services/space.service';
import { DateTimePickerComponent } from '../../../date-time-picker/date-time-picker.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { TranslateCountPipe } from '../../../pagination-client-side/translate-count.pipe';
import { shareOf } from '../user-assignment-view.rules';
import { QUICK_SHARE_PRESETS, QuickSharePreset, presetOffered, quickShareEnd } from './quick-share.rules';

const HALF_HOUR_MS = 30 * 60 * 1000;
/**
 * The role given with a dismissal by a button of the modal; `onCloseModal` passes none, which lets
 * an opener tell the two apart.
 */
export const SHARE_ROLE = 'share';

/** Gives up an assigned parking place from now on for a preset time; in notification mode it shares it itself. */
@Component({
  selector: 'app-user-assignment-view-quick-share',
  imports: [TranslatePipe, TranslateCountPipe, IonContent, IonButton, ModalHeaderComponent, DateTimePickerComponent],
  templateUrl: './user-assignment-view-quick-share.component.html',
  styleUrl: './user-assignment-view-quick-share.component.scss',
})
export class UserAssignmentViewQuickShareComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly spaceService = inject(SpaceService);
  private readonly pushService = inject(PushNotificationService);

  @Input() notificationConfirmation = false;
  @Input() assignmentDetails?: SpaceAssignmentRecord;
  /**
   * May be numeric text, so it is converted and checked before use.
   */
  @Input() pushIdConfirmation?: number | string;

  /** Fixed at opening: the share starts when the modal opened, however long the user waits. */
  readonly startDate = new Date();
  /**
   * Starts half an hour after the opening, which matches the 0.5 preset that `ngOnInit` marks.
   */
  readonly endDate = signal<Date>(new Date(this.startDate.getTime() + HALF_HOUR_MS));
  readonly errorMessage = signal('');
  /**
   * The highlighted preset; undefined once the end was picked by hand.
   */
  readonly active = signal<QuickSharePreset | undefined>(undefined);
  readonly sending = signal(false);
  readonly presets = QUICK_SHARE_PRESETS;

  ngOnInit(): void {
    // In notification mode no preset is highlighted at first, although `endDate` already holds the
    // half hour.
    if (!this.notificationConfirmation) this.active.set(0.5);
  }

  /**
   * Tests against the fixed start: a modal opened after the day's end offers no preset.
   */
  offered(preset: QuickSharePreset): boolean {
    return presetOffered(preset, this.startDate, new Date());
  }

  onShareSpaceHours(preset: QuickSharePreset): void {
    this.active.set(preset);
    this.setShareEndTime(preset);
  }

  setShareEndTime(preset: QuickSharePreset): void {
    // The hours count from the click, not from the opening. Opened at 14:10 and clicked at 14:12,
    // the half hour ends at 14:42 and the share runs from 14:10 to 14:42.
    this.endDate.set(quickShareEnd(preset, this.startDate, new Date()));
  }

  onSetEndTime(value: Date): void {
    // The end no longer follows a preset, so none may stay highlighted.
    this.active.set(undefined);
    this.endDate.set(value);
  }

  onShareSpaceBarierr(): void {
    // Sends nothing: the opener receives start and end, in that order, and has to make the share.
    void this.modalController.dismiss([this.startDate, this.endDate()], SHARE_ROLE);
  }

  /** The push log is answered only after the share was made, and only once. */
  onShareSpaceNotification(): void {
    // `sending` blocks a second click while the request runs. It stays true after a success, so no
    // further share can be sent while the modal is closing.
    if (!this.assignmentDetails || this.sending()) return;
    this.sending.set(true);
    this.spaceService.addAssignmentShared(shareOf(this.assignmentDetails, this.startDate, this.endDate())).subscribe({
      next: () => {
        const id = Number(this.pushIdConfirmation);
        // A missing id becomes NaN and fails the integer test; 0 and negative ids are skipped too.
        // The share already exists at this point, so a failed confirmation is swallowed and the
        // modal closes without waiting for it.
        if (Number.isInteger(id) && id > 0) this.pushService.pushConfirmation(id, 'confirmed').subscribe({ error: () => undefined });
        void this.modalController.dismiss(null, SHARE_ROLE);
      },
      error: (error: unknown) => {
        // Released again so that the user can retry from the open modal.
        this.sending.set(false);
        // The body of a failed response can be null or plain text, for example when the network is
        // down, so the code is read without assuming an object.
        const code = error instanceof HttpErrorResponse ? (error.error as { code?: unknown } | null)?.code : undefined;
        // Code 2 gives 'SPACE.ERROR.ERROR_2'. Just these two codes have their own text; any other
        // failure gets the general one.
        if (code === 1 || code === 2) this.errorMessage.set(`SPACE.ERROR.ERROR_${code}`);
        else this.errorMessage.set('SPACE.ERROR.TRY_AGAIN');
      },
    });
  }

  /** "No": closes without sharing; nothing is sent for the push log. */
  onSave(): void {
    void this.modalController.dismiss('', SHARE_ROLE);
  }

  onCloseModal(): void {
    void this.modalController.dismiss();
  }
}

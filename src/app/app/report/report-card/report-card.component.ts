/*
 * Loads one report by its route id and lets permitted users change its status or priority.
 * Initialisation validates the id, waits for permissions and dictionary, fetches the report,
 * derives the display flags and finally starts the floor lookup in the background. The report is
 * held both in the shared service and in the card's own field, and a change is accepted only while
 * the two are the same object. Load failures leave through an output as a status number, whereas
 * save failures are handled here by restoring the old value.
 */
import { Component, Input, OnInit, inject, output } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { Attachment } from '../../../_models/attachment';
import { DictionaryValue } from '../../../_models/dictionary';
import { AuthenticationService } from '../../../_services/authentication.service';
import { CompanyService } from '../../../_services/company.service';
import { DictionaryService } from '../../../_services/dictionary.service';
import { ErrorService } from '../../../_services/error.service';
import { UserService } from '../../../_services/user.service';
import { ImagePreviewComponent } from '../../_component/image-preview/image-preview.component';
import { SelectButtonsComponent, SelectValue } from '../../_component/select-buttons/select-buttons.component';
import { positiveRouteId } from '../report-routes';
import { Report } from '../report.model';
import { ReportService } from '../report.service';
import { UserWithAvatarComponent } from '../user-with-avatar/user-with-avatar.component';

/**
 * Doubles as the key into Report, so change() reads, writes and restores either field with the
 * same lines.
 */
type ChangedField = 'status' | 'priority';

/** One fault report in full; its reporter or a status editor changes the status, a priority editor the priority. */
@Component({
  selector: 'app-report',
  imports: [TranslatePipe, IonGrid, IonRow, IonCol, LoadingTnvComponent, SelectButtonsComponent, UserWithAvatarComponent],
  templateUrl: './report-card.component.html',
  styleUrl: './report-card.component.scss',
})
export class ReportCardComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthenticationService);
  private readonly companyService = inject(CompanyService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  readonly reportService = inject(ReportService);
  readonly dictionary = inject(DictionaryService);

  @Input() statusVisable = true;
  /**
   * Emits 400 for an unusable route id, the HTTP status of a failed load, or 0 for an error that
   * is not an HTTP response.
   */
  readonly HTTPerror = output<number>();

  /**
   * Null until a load succeeds, and null again after one fails.
   */
  shown: Report | null = null;
  statusEnabled = false;
  priorityShown = false;
  floorName: string | undefined;
  statusMessage = '';
  priorityMessage = '';
  /** Bumped to redraw a button group with the stored value after a failed save. */
  revision = 0;

  async ngOnInit(): Promise<void> {
    this.statusMessage = this.translate.instant('REPORT.STATUS_CONFIRM_MESSAGE');
    this.priorityMessage = this.translate.instant('REPORT.PRIORITY_CONFIRM_MESSAGE');
    const id = positiveRouteId(this.route.snapshot.paramMap.get('ReportId'));
    // Returns before loading is set, so there is nothing to reset on this path.
    if (id === null) {
      this.HTTPerror.emit(400);
      return;
    }
    this.reportService.loading = true;
    try {
      // Awaited before the report because hasRoles() is evaluated just once further down and is
      // not repeated when permissions change.
      await this.userService.getPermision();
      await this.dictionary.refreshDictionary();
      const report = await firstValueFrom(this.reportService.getReport(id));
      this.reportService.report = report;
      // The same object goes into both places; change() relies on that identity.
      this.shown = report;
      this.statusEnabled =
        report.idUserCreatedBy === this.auth.currentUserValue?.id || this.userService.hasRoles(['report.status.edit']);
      this.priorityShown = this.userService.hasRoles(['report.edit.change-priority']);
      // Not awaited, so the loading state ends without the floor name, which appears once its own
      // request returns. A failure there is swallowed and cannot turn into a load error here.
      void this.loadFloorName(report);
    } catch (error) {
      this.shown = null;
      this.HTTPerror.emit(error instanceof HttpErrorResponse ? error.status : 0);
    } finally {
      this.reportService.loading = false;
    }
  }

  get statusChoices(): DictionaryValue[] {
    return this.dictionary.reportStatusValues ?? [];
  }

  get priorityChoices(): DictionaryValue[] {
    return this.dictionary.reportPriorityValues ?? [];
  }

  get category(): string | undefined {
    // Without a type list there is nothing to look up, so the category stays undefined.
    return this.dictionary.reportTypeValues ? this.dictionary.valueName(this.dictionary.reportTypeValues, this.shown?.type) : undefined;
  }

  async openImage(event: Event, image: Attachment): Promise<void> {
    // Keeps the click from also reaching handlers on the elements around the image.
    event.stopPropagation();
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src: image.filePath },
      animated: true,
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }

  /** Saves the confirmed change; a failed save puts the stored value back and says so. */
  async change(field: ChangedField, value: SelectValue | SelectValue[] | null): Promise<void> {
    const report = this.reportService.report;
    // Drops cleared or multiple selections, while 0 passes because the type is tested and not the
    // truthiness. The identity test stops a card from writing to a report that has since replaced
    // its own in the shared service.
    if (typeof value !== 'number' || report !== this.shown) return;
    const previous = report[field];
    // updateReport() takes no argument, so the new value has to be on the shared report before the
    // call.
    report[field] = value;
    try {
      await firstValueFrom(this.reportService.updateReport());
    } catch {
      // Restores the captured object rather than reading the service again, which may hold a
      // different report by now. With status 1 changed to 4, a failed save puts 1 back.
      report[field] = previous;
      // The button group has already moved to the rejected choice, so the restored value alone
      // would not redraw it.
      this.revision++;
      await this.errorService.showPopupAlert('REPORT.CHANGE_ERROR');
    }
  }

  private async loadFloorName(report: Report): Promise<void> {
    if (!report.idBuilding) return;
    try {
      this.companyService.userFloors = await firstValueFrom(this.companyService.getUserBuildingFloors(report.idBuilding));
    } catch {
      // The floor name is optional detail; the report stays usable without it.
      return;
    }
    // A floor id that is missing from the building's list leaves the name undefined.
    this.floorName = this.companyService.userFloors.find((floor) => floor.id === report.idFloor)?.name;
  }
}

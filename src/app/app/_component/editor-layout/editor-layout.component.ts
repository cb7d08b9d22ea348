import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { LoadingTnvComponent } from '../../../_component/loading-tnv/loading-tnv.component';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { CardComponent } from '../_structural/card/card.component';
import { ApiNotFoundComponent } from '../api-not-found/api-not-found.component';
import { BreadcrumbComponent } from '../breadcrumb/breadcrumb.component';

/**
 * The frame of an administration editor (building, company, user): the breadcrumb on wider screens, the loading
 * view, the API-error panel, then the form's card and, when editing, a column of related lists. The form and the
 * lists come as templates, so that they are created only once they show, as if written in the page itself.
 */
@Component({
  selector: 'app-editor-layout',
  imports: [NgTemplateOutlet, IonGrid, IonRow, IonCol, LoadingTnvComponent, CardComponent, ApiNotFoundComponent, BreadcrumbComponent],
  templateUrl: './editor-layout.component.html',
})
export class EditorLayoutComponent {
  readonly screenSize = inject(ScreenSizeService);

  readonly loading = input(false);
  readonly failed = input(false);
  readonly errorStatus = input<number | null>(null);
  /** What the error panel names, where its link leads and what the link says (translation keys and a path). */
  readonly errorName = input.required<string>();
  readonly errorLink = input.required<string>();
  readonly errorReturnText = input.required<string>();
  /** The form's card title, already translated. */
  readonly title = input('');
  /** Editing shows the lists beside the form; adding centres the form alone. */
  readonly editing = input(false);
  readonly formSizeXl = input(6);
  readonly listsSizeXl = input(6);
  readonly formTemplate = input.required<TemplateRef<unknown>>();
  readonly listsTemplate = input<TemplateRef<unknown>>();
}

/*
 * Supplies the rules document with its web addresses and sets the header title on each entry,
 * since a kept page can be shown again without being created anew.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderService } from '../../../_component/header/header.service';
import { deployment } from '../../../../environments/environment';
import { LegalDocumentComponent } from '../legal-document/legal-document.component';

/** The application rules, a fixed Polish document. */
@Component({
  selector: 'app-application-rules',
  imports: [LegalDocumentComponent],
  templateUrl: './application-rules.page.html',
  styleUrl: './application-rules.page.scss',
})
export class ApplicationRulesPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);

  readonly webAddress = `https://${deployment.footerWebDomain}`;
  /**
   * Class fields are initialised in order, so this one has to stay below webAddress.
   */
  readonly privacyPolicyAddress = `${this.webAddress}/polityka-prywatnosci`;

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'LEGAL.APPLICATION_RULES' });
  }
}

import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { HeaderService } from '../../../_component/header/header.service';
import { LegalDocumentComponent } from '../legal-document/legal-document.component';

/** The information clause on the processing of personal data, a fixed Polish document. */
@Component({
  selector: 'app-privacy-policy',
  imports: [LegalDocumentComponent],
  templateUrl: './privacy-policy.page.html',
})
export class PrivacyPolicyPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);

  ionViewWillEnter(): void {
    this.headerService.setHeaderInit({ title: 'LEGAL.PRIVACY_POLICY' });
  }
}

import { CdkStepper } from '@angular/cdk/stepper';
import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The invitation's linear wizard: the CDK stepper's logic under the app's own step headers. */
@Component({
  selector: 'app-invitation-stepper',
  imports: [NgTemplateOutlet, TranslatePipe],
  providers: [{ provide: CdkStepper, useExisting: InvitationStepperComponent }],
  templateUrl: './invitation-stepper.component.html',
  styleUrl: './invitation-stepper.component.scss',
})
export class InvitationStepperComponent extends CdkStepper {
  /** A step header was tapped, with the step's number counted from 1. */
  @Output() readonly headerTapped = new EventEmitter<number>();

  tapHeader(index: number): void {
    this.headerTapped.emit(index + 1);
    this.selectedIndex = index;
  }
}

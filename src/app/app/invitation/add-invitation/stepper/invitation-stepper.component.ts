import { CdkStepper } from '@angular/cdk/stepper';
import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Injector, Output, afterNextRender, inject } from '@angular/core';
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

  private readonly injector = inject(Injector);

  constructor() {
    super();
    this.selectionChange.subscribe(() => afterNextRender(() => this.focusStepHeading(), { injector: this.injector }));
  }

  tapHeader(index: number): void {
    this.headerTapped.emit(index + 1);
    this.selectedIndex = index;
  }

  /**
   * The button that moved on (Next, Prev) went with the step it stood in, which leaves the focus nowhere: it goes to
   * the new step's heading, where reading and tabbing start. A step header keeps the focus it holds.
   */
  private focusStepHeading(): void {
    const host = this._elementRef.nativeElement as HTMLElement;
    if (host.querySelector('.invitation-stepper__headers')?.contains(document.activeElement)) return;
    const heading = host.querySelector<HTMLElement>('.invitation-stepper__content h2');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus();
  }
}

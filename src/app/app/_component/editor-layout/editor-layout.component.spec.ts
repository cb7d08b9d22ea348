/*
 * Runs the editor frame and its button row together inside a small host page, since what matters
 * is how they cooperate: the host owns the form and passes it to the layout as a template, and the
 * buttons inside that template must still submit the host's form. Each test starts in the loading
 * state, changes the host's signals and runs change detection before it looks at the page. A
 * counting probe in the form template tells whether the form was built at all, which a look at the
 * visible page could not.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';

import { providePageTesting } from '../../../../testing/page-testing';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { EditorButtonsComponent } from './editor-buttons.component';
import { EditorLayoutComponent } from './editor-layout.component';

/**
 * Lives outside the component so that the tests can read it without finding an instance; it must
 * go back to 0 before each test, or earlier creations would count.
 */
let created = 0;

/** Counts its creations: the form template must not be built while the page still loads. */
@Component({ selector: 'app-created-probe', template: 'form' })
class CreatedProbe {
  constructor() {
    created++;
  }
}

/**
 * Both templates are declared here and drawn by the layout, so their bindings and handlers keep
 * working on this page's fields.
 */
@Component({
  imports: [ReactiveFormsModule, EditorLayoutComponent, EditorButtonsComponent, CreatedProbe],
  template: `
    <app-editor-layout
      [loading]="loading()"
      [failed]="failed()"
      errorName="COMPANY.COMPANY"
      errorLink="app/company"
      errorReturnText="COMPANY.RETURN_TO_COMPANY_LIST"
      title="Edit company"
      [editing]="editing()"
      [formTemplate]="editForm"
      [listsTemplate]="editLists"
    ></app-editor-layout>
    <ng-template #editForm>
      <form [formGroup]="form" (ngSubmit)="saved = saved + 1">
        <app-created-probe></app-created-probe>
        <app-editor-buttons
          hook="company"
          [canDelete]="rights().delete"
          [canCancel]="rights().cancel"
          [canSave]="rights().save"
          [saving]="saving()"
          (deleteRequest)="deleted = deleted + 1"
        ></app-editor-buttons>
      </form>
    </ng-template>
    <ng-template #editLists><p data-test="lists">lists</p></ng-template>
  `,
})
class HostPage {
  readonly form = new FormGroup({});
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly editing = signal(true);
  readonly saving = signal(false);
  readonly rights = signal({ delete: true, cancel: true, save: true });
  saved = 0;
  deleted = 0;
}

describe('EditorLayoutComponent and EditorButtonsComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  // A plain object stands in for the service. It does not announce changes, so a test sets
  // renderMobile before the buttons are first drawn.
  const screen = { renderMobile: false };
  const element = () => fixture.nativeElement as HTMLElement;
  const shows = (selector: string) => element().querySelector(selector) !== null;
  // Lists the labels in document order, so comparing the list checks the order of the buttons as
  // well as their presence.
  const buttonTexts = () => Array.from(element().querySelectorAll('app-editor-buttons ion-button'), (button) => button.textContent?.trim());

  beforeEach(() => {
    created = 0;
    screen.renderMobile = false;
    TestBed.configureTestingModule({ providers: [...providePageTesting(), { provide: ScreenSizeService, useValue: screen }] });
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
  });

  function show(changes: Partial<Record<'loading' | 'failed' | 'editing', boolean>>): void {
    // Object.entries yields plain strings as keys; the three flags are signals of the same type,
    // so naming one of them in the cast fits them all.
    for (const [name, value] of Object.entries(changes)) fixture.componentInstance[name as 'loading'].set(value);
    fixture.detectChanges();
  }

  it('builds the form only once loading ends, then shows it in its card with the lists beside it when editing', () => {
    // At this point the host still has its initial loading value of true, and the count of 0 shows
    // that the form was not built behind the loading view.
    expect([shows('app-loading-tnv'), created]).toEqual([true, 0]);
    show({ loading: false });
    expect([shows('app-loading-tnv'), created, shows('app-card app-created-probe'), shows('[data-test="lists"]')]).toEqual([false, 1, true, true]);
    expect(element().querySelector('ion-row')?.classList.contains('ion-justify-content-center')).toBe(false);
  });

  it('centres the form alone when adding', () => {
    show({ loading: false, editing: false });
    expect(shows('[data-test="lists"]')).toBe(false);
    expect(element().querySelector('ion-row')?.classList.contains('ion-justify-content-center')).toBe(true);
  });

  it('shows the error panel in place of the form when loading failed', () => {
    show({ loading: false, failed: true });
    // A count of 0 proves that the form was left out and not merely hidden under the panel.
    expect([shows('app-api-not-found'), created]).toEqual([true, 0]);
  });

  it.each([
    ['every button on a desktop', false, { delete: true, cancel: true, save: true }, ['Delete', 'Cancel', 'Save']],
    ['only saving on a phone', true, { delete: true, cancel: true, save: true }, ['Save']],
    ['cancel alone without the rights', false, { delete: false, cancel: true, save: false }, ['Cancel']],
    ['nothing where cancelling goes with saving', false, { delete: false, cancel: false, save: false }, []],
  ])('offers %s', (_, mobile, rights, expected) => {
    // The form is still absent while loading, so the buttons are created with this screen size
    // already in place.
    screen.renderMobile = mobile;
    fixture.componentInstance.rights.set(rights);
    show({ loading: false });
    expect(buttonTexts()).toEqual(expected);
  });

  it('submits the surrounding form, reads "Saving" while a save runs, and reports delete', async () => {
    show({ loading: false });
    const submit = element().querySelector('[data-test="company-save"]') as HTMLIonButtonElement;
    // Until the custom element is defined, ion-button is an unknown element whose click would not
    // submit a form.
    await customElements.whenDefined('ion-button');
    submit.click();
    element().querySelector<HTMLElement>('[data-test="company-delete"]')!.click();
    // Saved stays at 1 after the click on delete, so that button reports its request without
    // submitting the form.
    expect([fixture.componentInstance.saved, fixture.componentInstance.deleted]).toEqual([1, 1]);

    fixture.componentInstance.saving.set(true);
    fixture.detectChanges();
    const save = element().querySelector('[data-test="company-save"]') as HTMLIonButtonElement;
    expect([save.textContent?.trim(), save.disabled]).toEqual(['Saving...', true]);
  });
});

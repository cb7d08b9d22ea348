/*
 * Drives the sort dialogue through its methods and buttons and compares what it closes with. The
 * fake ModalController records each dismiss value in dismissed and closes nothing, so one instance
 * can be confirmed several times within a test. Tests call open first, which supplies the settings
 * and draws the dialogue.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { ModalSortComponent } from './modal-sort.component';

interface Choice {
  name: string;
}

describe('ModalSortComponent', () => {
  let fixture: ComponentFixture<ModalSortComponent<Choice>>;
  let modal: ModalSortComponent<Choice>;
  let dismissed: unknown[];
  const building: Choice = { name: 'Building (Ascending)' };
  const floor: Choice = { name: 'Floor (Descending)' };

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [ModalSortComponent],
      providers: [
        provideTestTranslations(),
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
      ],
    });
    fixture = TestBed.createComponent(ModalSortComponent<Choice>);
    modal = fixture.componentInstance;
  });

  // Settings go in before the first detectChanges, so the first drawing already has its choices
  // and button text.
  function open(currentValue?: Choice, clearButton = true) {
    modal.modalSettings = { data: [building, floor], currentValue, header: 'SORT_LOWER', placeholder: 'CHOOSE_COLUMN', buttonText: 'SORT_LOWER' };
    modal.clearButton = clearButton;
    fixture.detectChanges();
  }

  const buttonLabels = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.modal-sort__buttons ion-button') as NodeListOf<HTMLElement>).map((b) => b.textContent?.trim());

  // The first confirm copies building into outputData; setOutput(null) empties it again, and the
  // second confirm falls back to currentValue once more.
  it('returns the current choice when confirmed untouched, or after the choice was taken back', () => {
    open(building);
    modal.confirm();
    modal.setOutput(null);
    modal.confirm();
    expect(dismissed).toEqual([building, building]);
  });

  it('returns the chosen value, and nothing when neither was set', () => {
    open(building);
    modal.setOutput(floor);
    modal.confirm();
    // Both sources have to be emptied: with currentValue still set, confirm would return building
    // instead of undefined.
    modal.outputData = undefined;
    modal.modalSettings.currentValue = undefined;
    modal.confirm();
    expect(dismissed).toEqual([floor, undefined]);
  });

  // The two ways out must stay distinct: the caller reads "clearEvent" as a wish to drop the sort
  // and undefined as no change.
  it('returns "clearEvent" from the clear button and nothing from the header', () => {
    open();
    expect(buttonLabels()).toEqual(['Clear', 'Sort']);
    (fixture.nativeElement.querySelectorAll('.modal-sort__buttons ion-button')[0] as HTMLElement).click();
    modal.close();
    expect(dismissed).toEqual(['clearEvent', undefined]);
  });

  it('never blocks confirming when no value is required', () => {
    open(undefined, false);
    // An empty array is the case that counts as missing, yet it raises no message until
    // valueRequied is set below.
    modal.setOutput([]);
    fixture.detectChanges();
    expect(buttonLabels()).toEqual(['Sort']);
    expect(fixture.nativeElement.textContent).not.toContain('Required field');
    modal.modalSettings.valueRequied = true;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Required field');
  });
});

/*
 * Runs the category dialog against a mocked HTTP backend and a ModalController reduced to a
 * dismiss spy. open() builds a fresh component for a test, which then fills the form, calls save()
 * itself and looks at the request, the form state or the spy. The dictionary holds one seeded
 * entry, so opening with id 8 renames Lunch and opening without an id adds a category.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../../environments/environment';
import { providePageTesting } from '../../../../testing/page-testing';
import { DictionaryService } from '../../../_services/dictionary.service';
import { CategoryModalComponent } from './category-modal.component';

describe('CategoryModalComponent', () => {
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CategoryModalComponent],
      providers: [...providePageTesting(), { provide: ModalController, useValue: { dismiss } }],
    });
    // The rename looks entries up by id, so open(8) finds Lunch; the value 1 plays no part there.
    TestBed.inject(DictionaryService).dictionaryMarketGroups = { id: 4, name: 'market.category', dictionaryValues: [{ id: 8, key: 'Lunch', value: 1 }] };
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which is what proves that a blank name sends
  // nothing.
  afterEach(() => http.verify());

  function open(idItem?: number): { modal: CategoryModalComponent; element: HTMLElement } {
    const fixture = TestBed.createComponent(CategoryModalComponent);
    fixture.componentInstance.idDictionary = 4;
    fixture.componentInstance.idItem = idItem;
    // The first change detection runs ngOnInit, which reads idItem, so the inputs have to be set
    // before it.
    fixture.detectChanges();
    return { modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('titles a rename as such and starts from the current name', () => {
    const { modal, element } = open(8);
    expect(element.querySelector('.modal-header__title')?.textContent).toBe('Rename category');
    expect(modal.form.controls.name.value).toBe('Lunch');
    expect(open().element.querySelector('.modal-header__title')?.textContent).toBe('New category');
  });

  it.each(['', '   '])('refuses the name "%s" without asking the backend', (name) => {
    const { modal } = open();
    modal.form.controls.name.setValue(name);
    modal.save();
    expect(modal.submitted).toBe(true);
  });

  it('sends the trimmed name and closes on success', () => {
    const { modal } = open(8);
    modal.form.controls.name.setValue('  Soups ');
    modal.save();
    const put = http.expectOne(`${environment.api}dictionary/4/value/8`);
    // The component passes only the key, so the id in the body has to be added by the service.
    expect(put.request.body).toEqual({ id: 8, key: 'Soups' });
    put.flush({ id: 8, key: 'Soups', value: 1 });
    expect(dismiss).toHaveBeenCalledWith();
  });

  // Both answers carry status 409; the code in the body decides the text.
  it.each([
    { code: 0, text: 'MARKET.ERROR.SAME_NAMES' },
    { code: 'BAD_REQUEST', text: 'ERROR.HEADER' },
  ])('stays open with "$text" when the backend answers code $code', ({ code, text }) => {
    const { modal } = open();
    modal.form.controls.name.setValue('Lunch');
    modal.save();
    http.expectOne(`${environment.api}dictionary/4/value`).flush({ code }, { status: 409, statusText: 'Conflict' });
    expect(modal.errorText).toBe(text);
    expect(modal.saving).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

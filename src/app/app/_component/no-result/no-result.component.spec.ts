/*
 * Checks when the empty-list panel appears, which text it shows and who gets its add button. The
 * beforeEach builds a fresh fixture around a fake UserService, whose answers come from the shared
 * held array. Tests fill held before calling render, which sets inputs and waits for the
 * permission promise before handing back the element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { UserService } from '../../../_services/user.service';
import { NoResultComponent } from './no-result.component';

describe('NoResultComponent', () => {
  let fixture: ComponentFixture<NoResultComponent>;
  let held: string[];

  beforeEach(() => {
    held = [];
    TestBed.configureTestingModule({
      imports: [NoResultComponent],
      providers: [
        provideTestTranslations(),
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: UserService,
          useValue: {
            whenPermissionsLoaded: () => Promise.resolve(),
            // An admin passes even with an empty key list; anyone else must hold the first key, so
            // an empty list is refused.
            hasRoles: (keys: readonly string[]) => held.includes('admin') || (keys.length > 0 && held.includes(keys[0])),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(NoResultComponent);
  });

  // Inputs from an earlier call stay set, as the fixture is shared within a test. The second
  // detectChanges draws what changed while the permission promise settled.
  async function render(inputs: Record<string, unknown>) {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows only while the collection is empty, and nothing without one', async () => {
    expect((await render({})).querySelector('.no-result')).toBeNull();
    expect((await render({ collection: [] })).textContent).toContain('No Result...');
    expect((await render({ collection: [1] })).querySelector('.no-result')).toBeNull();
  });

  it('shows a given text unchanged when it is no key', async () => {
    expect((await render({ collection: [], text: 'Nothing here yet' })).textContent).toContain('Nothing here yet');
  });

  it.each([
    [['report.add'], 1],
    [[], 0],
    [['admin'], 1],
  ])('with permissions %j shows %i add buttons', async (permissions, count) => {
    held = permissions;
    const panel = await render({ collection: [], addLink: '/app/report/add', addButtonText: 'ADD', permissionAdd: 'report.add' });
    expect(panel.querySelectorAll('.no-result__add').length).toBe(count);
  });
});

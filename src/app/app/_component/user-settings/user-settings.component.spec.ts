import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { AuthenticationService } from '../../../_services/authentication.service';
import { InternetService } from '../../../_services/internet.service';
import { UserService } from '../../../_services/user.service';
import { UserSettingsComponent } from './user-settings.component';

describe('UserSettingsComponent', () => {
  function create(user: Record<string, unknown> | null, breakpoint: number | string = 0) {
    localStorage.clear();
    if (user) {
      localStorage.setItem('currentUser', JSON.stringify({ id: 5, idApp: 2, ...user }));
    }
    TestBed.configureTestingModule({
      imports: [UserSettingsComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideNoopAnimations(),
        provideTestTranslations(),
      ],
    });
    const fixture = TestBed.createComponent(UserSettingsComponent);
    fixture.componentRef.setInput('mobileViewBreakPoint', breakpoint);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    { case: 'first and last name with the company', user: { firstName: 'Ada', lastName: 'Nowak', company: { name: 'Acme' } }, name: 'Ada Nowak', company: 'Acme' },
    { case: 'no last name, no trailing blank', user: { firstName: 'Ada', lastName: '' }, name: 'Ada', company: '-' },
    { case: 'nobody signed in', user: null, name: '', company: '-' },
  ])('shows $case', ({ user, name, company }) => {
    const { element } = create(user);
    expect(element.querySelector('#user-settings-name')?.textContent).toBe(name);
    expect(element.querySelector('#user-settings-company')?.textContent).toBe(company);
  });

  it('shows the avatar alone below its breakpoint, given as text', () => {
    const { element } = create({ firstName: 'Ada' }, String(window.innerWidth + 1));
    expect(element.querySelector('#user-settings-name')).toBeNull();
    expect(element.querySelector('.user-settings__chevron')).toBeNull();
  });

  it('toggles on the user item and closes on a click elsewhere', () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    const toggle = element.querySelector('#user-settings-toggle') as HTMLElement;
    toggle.click();
    expect(component.userSubmenuActive).toBe(true);
    toggle.click();
    expect(component.userSubmenuActive).toBe(false);
    toggle.click();
    document.body.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(false);
  });

  it('draws the drop-down outside its own element, where no toolbar clips it, and counts clicks there as inside', async () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    expect(document.querySelector('#user-settings-dropdown')).toBeNull();
    (element.querySelector('#user-settings-toggle') as HTMLElement).click();
    fixture.detectChanges();
    const dropdown = document.querySelector<HTMLElement>('#user-settings-dropdown')!;
    expect(dropdown.closest('.cdk-overlay-container')).not.toBeNull();
    expect(element.contains(dropdown)).toBe(false);

    dropdown.querySelector<HTMLElement>('ion-list')!.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(true);
    document.body.click();
    fixture.detectChanges();
    expect(component.userSubmenuActive).toBe(false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(document.querySelector('#user-settings-dropdown')).toBeNull();
  });

  it('closes the drop-down as soon as any navigation starts', async () => {
    const { fixture, element, component } = create({ firstName: 'Ada' });
    (element.querySelector('#user-settings-toggle') as HTMLElement).click();
    fixture.detectChanges();
    const navigation = TestBed.inject(Router).navigateByUrl('/elsewhere').catch(() => false);
    await Promise.resolve();
    expect(component.userSubmenuActive).toBe(false);
    await navigation;
  });

  it('does not sign out while the browser is offline', () => {
    const { component } = create({ firstName: 'Ada' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    component.userSubmenuActive = true;
    component.onLogout();
    expect(TestBed.inject(InternetService).isOnline).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect(component.userSubmenuActive).toBe(true);
  });

  it('signs out online: clears the permissions, closes and goes to the sign-in page', () => {
    const { component } = create({ firstName: 'Ada' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(UserService).permission.next(['admin']);
    component.userSubmenuActive = true;
    component.onLogout();
    expect(TestBed.inject(UserService).permission.value).toBeNull();
    expect(component.userSubmenuActive).toBe(false);
    expect(logout).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/auth']);
  });
});

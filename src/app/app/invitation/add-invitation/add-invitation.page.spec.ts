/*
 * Checks that leaving the wizard closes an open time picker and drops a time that was turned to
 * but not confirmed. One parameterised test covers the desktop popover and the phone dial. The
 * helper puts the page into the real document with its services stubbed, because the overlays are
 * looked up there and not inside the fixture.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';

import { providePageTesting } from '../../../../testing/page-testing';
import { Building } from '../../../_models/building';
import { BuildingService } from '../../../_services/building.service';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { UserService } from '../../../_services/user.service';
import { DateTimePickerComponent } from '../../_component/date-time-picker/date-time-picker.component';
import { TimePickerService } from '../../_component/date-time-picker/time-picker.service';
import { AddInvitationPage } from './add-invitation.page';

/**
 * Ionic marks a hidden overlay with the class overlay-hidden while its element may stay in the
 * DOM, so only an element without that class counts as open.
 */
const shown = (selector: string) => document.querySelector(`${selector}:not(.overlay-hidden)`);

describe('AddInvitationPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  /** The page on its details step, in the document, with its building known and nothing else to load. */
  async function enterPage(mobile: boolean) {
    TestBed.configureTestingModule({ providers: [...providePageTesting(), provideNoopAnimations()] });
    // Set before the page is created, so that the first render already uses the wanted layout.
    TestBed.inject(ScreenSizeService).renderMobile = mobile;
    const building = Object.assign(new Building(), { id: 1, name: 'North Tower' });
    const buildings = TestBed.inject(BuildingService);
    buildings.buildings = [building];
    vi.spyOn(buildings, 'getUserBuilding').mockResolvedValue(building);
    const users = TestBed.inject(UserService);
    // The page awaits this stream with firstValueFrom, so it has to emit. An empty one would
    // reject and leave loading true.
    vi.spyOn(users, 'getPermission').mockReturnValue(of(['invitation.add']));
    vi.spyOn(users, 'checkModule').mockReturnValue(false);
    const fixture = TestBed.createComponent(AddInvitationPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // ngOnInit is asynchronous, so loading turns false only after the stubbed promises have
    // resolved. The detectChanges after it renders the details step with the start picker.
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
    fixture.detectChanges();
    const start = fixture.debugElement.query(By.css('[data-test="invitation-start"]')).componentInstance as DateTimePickerComponent;
    return { fixture, page: fixture.componentInstance, start };
  }

  it.each<[string, boolean, string, (picker: DateTimePickerComponent) => void]>([
    ['the desktop time popup', false, 'ion-popover.date-time-picker__popover', (picker) => picker.openCalendar(new MouseEvent('click'))],
    ['the phone time dial', true, 'ion-modal.date-time-picker__dial', (picker) => picker.openDial()],
  ])('leaving the page closes %s without applying the time turned to', async (_case, mobile, selector, open) => {
    const { fixture, page, start } = await enterPage(mobile);
    const picked: Date[] = [];
    start.afterPickerClosed.subscribe((moment) => picked.push(moment));
    open(start);
    fixture.detectChanges();
    await vi.waitFor(() => expect(shown(selector)).not.toBeNull());
    // The user turns the time but leaves before confirming it.
    Object.assign(TestBed.inject(TimePickerService), { hour: 9, minute: 30 });

    // The hook is called by hand, standing in for the Ionic navigation that would trigger it.
    page.ionViewWillLeave();
    fixture.detectChanges();

    // Ionic lets an overlay finish sliding in before it slides out, which takes over a second when every
    // spec file runs at once.
    await vi.waitFor(() => expect(shown(selector)).toBeNull(), { timeout: 5000 });
    // No moment was emitted, the start time still has its initial '' and both flags are down:
    // closing did not count as confirming 9:30.
    expect(picked).toEqual([]);
    expect(page.form.controls.timeStart.value).toBe('');
    expect([start.popoverOpen, start.dialOpen]).toEqual([false, false]);
    fixture.destroy();
  });
});

/*
 * Binds both animation triggers to one signal in a small host component and checks the computed
 * styles in the closed and then the open state. After each state change the fixture must detect
 * changes and become stable before the styles are read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { ToggleAnimations } from './toggle-animations';

@Component({
  animations: [ToggleAnimations.animeHeight, ToggleAnimations.animeRotate],
  template: `
    <div id="section" [@toggleHeight]="state()"><p style="height: 40px; margin: 0">content</p></div>
    <span id="chevron" style="display: inline-block" [@toggleRotate]="state()">v</span>
  `,
})
class SectionComponent {
  readonly state = signal<'active' | 'inactive'>('inactive');
}

describe('ToggleAnimations', () => {
  it('folds a section to no height and turns its chevron when it opens', async () => {
    // With no-op animations the end styles apply without playing the transition, so the test need
    // not wait out a duration.
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(SectionComponent);
    // Computed styles are only available for elements that are in the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const section = fixture.nativeElement.querySelector('#section') as HTMLElement;
    const chevron = fixture.nativeElement.querySelector('#chevron') as HTMLElement;
    expect(getComputedStyle(section).height).toBe('0px');
    expect(getComputedStyle(section).opacity).toBe('0');
    expect(getComputedStyle(section).overflow).toBe('hidden');

    fixture.componentInstance.state.set('active');
    fixture.detectChanges();
    await fixture.whenStable();
    // The paragraph is 40px high without margins, so the open section takes exactly its content's
    // height.
    expect(getComputedStyle(section).height).toBe('40px');
    expect(getComputedStyle(section).opacity).toBe('1');
    expect(chevron.style.transform).toBe('rotate(180deg)');
  });
});

/*
 * Renders the status badge inside a small host component and checks its label text and computed
 * styles. The tests hand `render` a callback that changes the host's inputs before the first
 * change detection, then assert on the elements it returns. A later input change goes through the
 * returned fixture and needs another `detectChanges` call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTestTranslations } from '../../../testing/translate-testing';
import { StatusComponent } from './status.component';

@Component({
  imports: [StatusComponent],
  template: `<app-status [name]="name" [color]="color" [directionColumn]="column"></app-status>`,
})
class HostComponent {
  name?: string;
  color?: string;
  column = false;
}

function render(setUp: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setUp(fixture.componentInstance);
  // Computed styles are only resolved for elements attached to the document, and the tests below
  // depend on them.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const status = fixture.nativeElement.querySelector('app-status') as HTMLElement;
  const dot = status.querySelector('.status__dot') as HTMLElement;
  // The label is a string copied at the first rendering, while `status` and `dot` are live
  // elements that show later changes.
  return { fixture, status, dot, label: status.querySelector('.status__label')!.textContent };
}

describe('StatusComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestTranslations()] }));

  it('shows "Absence" next to an outlined dot without a name', () => {
    const { dot, label } = render(() => {});
    expect(label).toBe('Absence');
    expect(getComputedStyle(dot).boxShadow).not.toBe('none');
  });

  it('shows the name as given, as text, with an invisible dot until a colour is set', () => {
    const { fixture, dot, label } = render((host) => (host.name = '<b>NEW</b>'));
    // Had the name been parsed as HTML, the text content would be just "NEW".
    expect(label).toBe('<b>NEW</b>');
    expect(getComputedStyle(dot).boxShadow).toBe('none');
    expect(getComputedStyle(dot).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fixture.componentInstance.color = 'rgb(0, 128, 0)';
    fixture.detectChanges();
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(0, 128, 0)');
  });

  it('stacks dot and label when asked for a column', () => {
    const { status } = render((host) => (host.column = true));
    expect(getComputedStyle(status).flexDirection).toBe('column');
  });
});

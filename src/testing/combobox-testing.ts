import { ComponentFixture } from '@angular/core/testing';

/**
 * Types `text` into a combobox's search `field` and answers the options of the listbox it controls, each as its
 * text and its `aria-disabled`.
 */
export async function searchOptions<T>(fixture: ComponentFixture<T>, field: HTMLInputElement, text: string): Promise<(string | null)[][]> {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
  await fixture.whenStable();
  const options = document.getElementById(field.getAttribute('aria-controls') ?? '')?.querySelectorAll('[role="option"]') ?? [];
  return Array.from(options).map((option) => [option.textContent?.trim() ?? '', option.getAttribute('aria-disabled')]);
}

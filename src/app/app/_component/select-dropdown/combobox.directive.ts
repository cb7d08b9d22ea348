import { DestroyRef, Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { NgSelectComponent } from '@ng-select/ng-select';

/**
 * Makes an ng-select behave as a combobox for the keyboard and screen readers.
 *
 * Its open list becomes the listbox its search field controls. The library points the field's `aria-controls` at
 * the panel around the list, so the scrolling list itself belongs to no combobox: a screen reader does not tie it to
 * the field, and checkers take it for a scrolling region that no key can reach. With the id moved onto the list,
 * the field that browses it with the arrow keys controls it.
 *
 * Escape in an open list closes the list alone. The library closes it too, but lets the key go on to the modal
 * or sheet the dropdown stands in, which then closes as well, with the choice unsaved.
 */
@Directive({ selector: 'ng-select[appCombobox]' })
export class ComboboxDirective {
  private readonly select = inject(NgSelectComponent);
  private readonly injector = inject(Injector);

  constructor() {
    // The panel is drawn anew at every opening, after the opening is announced.
    this.select.openEvent.subscribe(() => afterNextRender(() => this.linkListbox(), { injector: this.injector }));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Caught on its way down, before the library handles the key in the field.
    const closeListOnly = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !this.select.isOpen()) return;
      this.select.close();
      event.preventDefault();
      event.stopPropagation();
    };
    host.addEventListener('keydown', closeListOnly, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('keydown', closeListOnly, true));
  }

  private linkListbox(): void {
    const id = this.select.dropdownId;
    const panel = document.getElementById(id);
    const listbox = panel?.querySelector<HTMLElement>('[role="listbox"]');
    if (!panel || !listbox) return;
    panel.removeAttribute('id');
    listbox.id = id;
  }
}

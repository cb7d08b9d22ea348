import { Directive, Injector, afterNextRender, inject } from '@angular/core';
import { NgSelectComponent } from '@ng-select/ng-select';

/**
 * Makes an ng-select's open list the listbox its search field controls. The library points the field's
 * `aria-controls` at the panel around the list, so the scrolling list itself belongs to no combobox: a screen
 * reader does not tie it to the field, and checkers take it for a scrolling region that no key can reach. With
 * the id moved onto the list, the field that browses it with the arrow keys controls it.
 */
@Directive({ selector: 'ng-select[appComboboxListbox]' })
export class ComboboxListboxDirective {
  private readonly select = inject(NgSelectComponent);
  private readonly injector = inject(Injector);

  constructor() {
    // The panel is drawn anew at every opening, after the opening is announced.
    this.select.openEvent.subscribe(() => afterNextRender(() => this.linkListbox(), { injector: this.injector }));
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

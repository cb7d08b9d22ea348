import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

export type Suggestion = object;

/** The highlight after an arrow key: below the first wraps to the last, past the last to the first. */
export function movedHighlight(position: number, step: 1 | -1, count: number): number {
  if (count === 0) return position;
  return position + step < 0 ? count - 1 : (position + step) % count;
}

/** The first `limit` records whose `property` holds the text, in any letter case; none for an empty text. */
export function matchingSuggestions<T extends Suggestion>(items: readonly T[], property: string, text: string, limit: number): T[] {
  if (!text) return [];
  const needle = text.toLowerCase();
  return items.filter((item) => fieldText(item, property).toLowerCase().includes(needle)).slice(0, limit);
}

export function fieldText(item: Suggestion, property: string): string {
  const value = (item as Record<string, unknown>)[property];
  return value === undefined || value === null ? '' : String(value);
}

/** A text field of the host's form with suggestions picked by mouse or keyboard. */
@Component({
  selector: 'app-auto-complete',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './auto-complete.component.html',
  styleUrl: './auto-complete.component.scss',
})
export class AutoCompleteComponent<T extends Suggestion = Suggestion> {
  @Input() label = '';
  @Input() items: readonly T[] = [];
  @Input() searchProperty = 'name';
  @Input() additionalFields: string[] = [];
  @Input() limit = 5;
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) controlName!: string;
  @Input() model = '';
  @Output() readonly itemSelected = new EventEmitter<T | null>();
  @Output() readonly modelChange = new EventEmitter<string>();
  @Output() readonly inputClear = new EventEmitter<void>();

  suggestions: T[] = [];
  highlight = -1;
  open = false;
  picked = false;

  get control(): FormControl<string | null> {
    return this.form.get(this.controlName) as FormControl<string | null>;
  }

  /** Whether the suggestions are shown: the field is open and something matches. */
  get listShown(): boolean {
    return this.open && this.suggestions.length > 0;
  }

  get listId(): string {
    return `${this.controlName}-suggestions`;
  }

  optionId(position: number): string {
    return `${this.listId}-${position}`;
  }

  /** The highlighted suggestion, for a screen reader, while it is in the shown list. */
  get activeOptionId(): string | null {
    return this.listShown && this.highlight >= 0 && this.highlight < this.suggestions.length ? this.optionId(this.highlight) : null;
  }

  get text(): string {
    return this.control.value ?? '';
  }

  field(item: T, property: string): string {
    return fieldText(item, property);
  }

  typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    if (this.picked) {
      this.picked = false;
      this.itemSelected.emit(null);
    }
    this.modelChange.emit(text);
    this.suggestions = matchingSuggestions(this.items, this.searchProperty, text, this.limit);
    this.open = true;
  }

  keyDown(event: KeyboardEvent): void {
    if (!this.open) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      this.highlight = movedHighlight(this.highlight, event.key === 'ArrowDown' ? 1 : -1, this.suggestions.length);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const item = this.suggestions[this.highlight];
      if (item) this.pick(item);
    } else if (event.key === 'Escape') {
      this.open = false;
    }
  }

  pick(item: T): void {
    this.picked = true;
    const text = fieldText(item, this.searchProperty);
    this.control.setValue(text);
    this.modelChange.emit(text);
    this.itemSelected.emit(item);
    this.open = false;
  }

  clear(): void {
    this.open = false;
    this.suggestions = [];
    this.control.setValue('');
    this.inputClear.emit();
  }
}

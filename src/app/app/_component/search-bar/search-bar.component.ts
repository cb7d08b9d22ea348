import { Component, DestroyRef, afterNextRender, inject, input, model, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { combineLatest, from } from 'rxjs';

import { ScreenSizeService } from '../../../_services/screen-size.service';

export interface SearchBarButton {
  /** Translation key of the label; none: an icon-only button. */
  titleTranslation?: string;
  iconName?: string;
  permissionEdit?: boolean;
  hideOnMobile?: boolean;
  class?: string;
  click: () => void;
}

/** A pending search; `overload` is set once a newer change supersedes it. */
interface PendingSearch {
  overload: boolean;
}

/**
 * Free-text search above a list. It searches nothing itself: it reports the text 200 ms after the user stopped
 * typing, and a newer change cancels a search still waiting.
 */
@Component({
  selector: 'app-search-bar',
  imports: [FormsModule, RouterLink, TranslatePipe, IonButton, IonIcon, IonSearchbar],
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
})
export class SearchBarComponent {
  readonly screenSize = inject(ScreenSizeService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild.required(IonSearchbar);

  /** The search text, bound both ways: `[(search)]`. */
  readonly search = model('');
  readonly permissionEdit = input(false);
  readonly addLink = input<string | undefined>();
  readonly onAddClickEvent = input(false);
  readonly buttonAddLabel = input<string | undefined>();
  readonly buttonAddIcon = input('add');
  readonly buttons = input<readonly SearchBarButton[]>([]);
  readonly gridClass = input('');
  readonly containerWidthClass = input('');

  readonly searchEvent = output<string>();
  readonly addClickEvent = output<void>();

  readonly searchBarSearchDelay = 200;
  private lastSearchRef: PendingSearch | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ add });
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    afterNextRender(() => this.nameSearchField());
  }

  changeText(text: string | null | undefined): void {
    const value = text ?? '';
    this.search.set(value);
    const pending: PendingSearch = { overload: false };
    if (this.lastSearchRef) {
      this.lastSearchRef.overload = true;
    }
    this.lastSearchRef = pending;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!pending.overload) {
        this.searchEvent.emit(value);
      }
    }, this.searchBarSearchDelay);
    this.timers.add(timer);
  }

  visibleButtons(): SearchBarButton[] {
    return this.buttons().filter((button) => button.permissionEdit && !(button.hideOnMobile && this.screenSize.renderMobile));
  }

  requestAdd(): void {
    this.addClickEvent.emit();
  }

  /**
   * Ionic names its field "search text" and the field's clear button "reset", in English whatever the language:
   * both are named in the user's language once drawn, and again at each change of language.
   */
  private nameSearchField(): void {
    combineLatest([from(this.searchbar().getInputElement()), this.translate.stream(['SEARCH_PLACEHOLDER', 'CLEAR'])])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([field, names]: [HTMLInputElement, Record<string, string>]) => {
        field.setAttribute('aria-label', names['SEARCH_PLACEHOLDER']);
        field.parentElement?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', names['CLEAR']);
      });
  }
}

import { Component, DestroyRef, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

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
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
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
}

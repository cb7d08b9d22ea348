import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, clipboardOutline, documentTextOutline } from 'ionicons/icons';

import { LoadingComponent } from '../../../_component/loading-tnv/loading.component';
import { HasRoleDirective } from '../../../_helpers/has-role.directive';
import { ScreenSizeService } from '../../../_services/screen-size.service';
import { StatsInfoPage } from '../home-tiles';

/** One statistics tile: a card with its count and add link on desktops, a round shortcut with a badge on phones. */
@Component({
  selector: 'app-info-tile',
  imports: [RouterLink, TranslatePipe, IonIcon, LoadingComponent, HasRoleDirective],
  templateUrl: './info-tile.component.html',
  styleUrl: './info-tile.component.scss',
})
export class InfoTileComponent {
  readonly screenSize = inject(ScreenSizeService);
  readonly info = input.required<StatsInfoPage>();

  constructor() {
    addIcons({ addOutline, clipboardOutline, documentTextOutline });
  }

  /** The count as shown, or nothing while it has no value yet. */
  count(): string | undefined {
    const value = this.info().count();
    if (typeof value === 'number') return String(value);
    return value ? value : undefined;
  }

  hasBadge(): boolean {
    const value = this.count();
    return value !== undefined && value !== '0';
  }
}

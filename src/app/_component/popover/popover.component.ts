import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { equipmentIconPath } from '../../_services/equipment.service';

export interface PopoverButton {
  name: string;
  /** An icon name, or the path of an icon file when it contains "/". */
  icon?: string;
  eventType: string;
}

export interface PopoverLegendEntry {
  label: string;
  color: string;
}

export interface PopoverEquipmentEntry {
  name: string;
  iconName: string;
}

/** Content of the popover that `UiHelper.Popover` opens; a tapped button closes it with its `eventType`. */
@Component({
  selector: 'app-popover',
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
})
export class PopoverComponent {
  private readonly popoverController = inject(PopoverController);

  // Plain inputs: the popover controller assigns its component props as fields.
  @Input() buttonList?: PopoverButton[];
  @Input() legendList?: PopoverLegendEntry[];
  @Input() equipmentList?: PopoverEquipmentEntry[];
  @Input() customText?: string;

  isIconFile(icon: string | undefined): boolean {
    return !!icon && icon.includes('/');
  }

  /** Only catalogue icon names are drawn: the name comes from equipment records. */
  equipmentIcon(entry: PopoverEquipmentEntry): string | undefined {
    const path = equipmentIconPath(entry.iconName);
    return path ? '../../../../' + path : undefined;
  }

  choose(button: PopoverButton): void {
    void this.popoverController.dismiss(button.eventType);
  }
}

import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens a report's phone filter; it lies over the report, which listens to the filter it writes. */
export async function presentFilterModal(modalController: ModalController, component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
  const modal = await modalController.create({ component, componentProps, cssClass: 'add-edit-modal mobile-filter__modal-container' });
  await modal.present();
}

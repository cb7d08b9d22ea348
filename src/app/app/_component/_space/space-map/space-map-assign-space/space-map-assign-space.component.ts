/*
 * Offers a list of spaces, lets the user mark one and closes the modal with the marked space as
 * its result. The visible rows are recomputed from the full input list by a shared rule whenever
 * the search text or the toggle changes. Marking a row changes local state only; the caller
 * receives the choice when the modal is dismissed by assign.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { Space } from '../../../../../_models/space';
import { SpaceService } from '../../../../../_services/space.service';
import { ImagePreviewComponent } from '../../../image-preview/image-preview.component';
import { ModalHeaderComponent } from '../../../modal-header/modal-header.component';
import { RowOpenComponent } from '../../../row-open/row-open.component';
import { SearchBarComponent } from '../../../search-bar/search-bar.component';
import { assignableSpaces, isPlaced } from '../space-map.rules';

/**
 * Dismiss role by which the opener can tell a confirmed choice from a plain close, which carries
 * neither data nor role.
 */
export const ASSIGN_SPACE_ROLE = 'assignSpace';

/** Picks the parking space that belongs to a place on the floor plan; saves nothing itself. */
@Component({
  selector: 'app-space-map-assign-space',
  imports: [TranslatePipe, IonContent, IonButton, ModalHeaderComponent, RowOpenComponent, SearchBarComponent],
  templateUrl: './space-map-assign-space.component.html',
  styleUrl: './space-map-assign-space.component.scss',
})
export class SpaceMapAssignSpaceComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly spaceService = inject(SpaceService);

  /**
   * Comes in as the initial mark and is replaced by markSpace; without a new mark, assign returns
   * what came in.
   */
  @Input() selectedSpace: Space | undefined;
  @Input() spaceList: Space[] = [];

  showAll = false;
  shownSpaces: Space[] = [];
  private search = '';

  ngOnInit(): void {
    this.shownSpaces = assignableSpaces(this.spaceList, '', false);
  }

  /**
   * Makes the imported function a class member, because templates can reach members only.
   */
  readonly isPlaced = isPlaced;

  imageOf(space: Space): string {
    // Tries the thumbnail, then the full picture, then a placeholder icon. An empty path falls
    // through just like a missing one.
    return space.image?.thumbnail || space.image?.filePath || '../../../assets/icons/parking-plug.svg';
  }

  isSelected(space: Space): boolean {
    // The check for undefined matters: two records without an id would otherwise compare as equal,
    // and an unsaved place would mark a row it has nothing to do with.
    return space.id !== undefined && space.id === this.selectedSpace?.id;
  }

  markSpace(space: Space): void {
    this.selectedSpace = space;
  }

  onSearch(text: string): void {
    this.search = text;
    // A new search respects the current toggle, whereas the toggle itself starts again with an
    // empty text.
    this.shownSpaces = assignableSpaces(this.spaceList, text, this.showAll);
  }

  /** The toggle lists every space or every unplaced one, whatever the search bar still shows. */
  toggleShowAll(): void {
    this.showAll = !this.showAll;
    this.shownSpaces = assignableSpaces(this.spaceList, '', this.showAll);
  }

  /** A space read without its image record shows the placeholder, which opens no preview. */
  hasPicture(space: Space): boolean {
    return !!space.image?.filePath;
  }

  async openImage(event: Event, space: Space): Promise<void> {
    // Keeps the click on the picture from reaching handlers on the elements around it.
    event.stopPropagation();
    if (!this.hasPicture(space)) return;
    const modal = await this.modalController.create({
      component: ImagePreviewComponent,
      componentProps: { src: space.image.filePath },
      cssClass: 'image-preview-present',
    });
    await modal.present();
  }

  async assign(): Promise<void> {
    await this.modalController.dismiss(this.selectedSpace, ASSIGN_SPACE_ROLE);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}

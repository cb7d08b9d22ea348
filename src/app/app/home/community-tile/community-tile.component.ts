import { Component, OnInit, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { Community } from '../../../_models/community';
import { ModuleId } from '../../../_models/menu-page';
import { DateTnvPipe } from '../../../_pipes/date-tnv.pipe';
import { SanitizeHtmlPipe } from '../../../_pipes/sanitize-html.pipe';
import { UserService } from '../../../_services/user.service';
import { CommunityService } from '../../community/community.service';

/** Line breaks of the written HTML would show as gaps in the cut-off preview; the markup still structures it. */
export function joinLines(description: string | null | undefined): string {
  return description ? description.replace(/\r\n|\n|\r/g, '') : '';
}

/** One news post as a card that opens the post. */
@Component({
  selector: 'app-community-tile',
  imports: [RouterLink, DateTnvPipe, SanitizeHtmlPipe],
  templateUrl: './community-tile.component.html',
  styleUrl: './community-tile.component.scss',
})
export class CommunityTileComponent implements OnInit {
  private readonly communityService = inject(CommunityService);
  readonly community = input.required<Community>();
  readonly userServ = input.required<UserService>();

  description = '';

  ngOnInit(): void {
    this.description = joinLines(this.community().description);
  }

  visible(): boolean {
    return this.userServ().checkModule(ModuleId.Community);
  }

  open(): void {
    this.communityService.idNavination = this.community().id;
  }
}

/*
 * Shows one fixed kind of community post and offers the means to add another to those with the
 * right. The right is asked for once, when the page is created, while the posts are requested anew
 * on each entry; both just set state for the template to read.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../../_component/header/header.component';
import { HeaderInit } from '../../_component/header/header-init';
import { HeaderService } from '../../_component/header/header.service';
import { CommunityType } from '../../_models/community';
import { ScreenSizeService } from '../../_services/screen-size.service';
import { UserService } from '../../_services/user.service';
import { AddFabComponent } from '../_component/add-fab/add-fab.component';
import { BreadcrumbComponent } from '../_component/breadcrumb/breadcrumb.component';
import { COMMUNITY_ADMIN } from '../community/community-routes';
import { PostList } from '../community/post-list/post-list';
import { PostListComponent } from '../community/post-list/post-list.component';

/** The good practices: a searchable list that grows by scrolling; community administrators add to it. */
@Component({
  selector: 'app-practices-list',
  imports: [TranslatePipe, AddFabComponent, IonContent, HeaderComponent, BreadcrumbComponent, PostListComponent],
  templateUrl: './practices-list.page.html',
})
export class PracticesListPage implements OnInit, ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  readonly screenSize = inject(ScreenSizeService);

  readonly kind = CommunityType.GoodPracticesList;
  /**
   * Built from the same kind that load asks for. The two must change together, or the button would
   * open an editor for another list.
   */
  readonly addLink = `/app/practices-list/edit-community/${CommunityType.GoodPracticesList}/0`;
  readonly posts = new PostList();
  /**
   * False until the role check has answered, so the buttons are not offered early.
   */
  communityAdmin = false;
  private readonly headerInit: HeaderInit = { title: 'MENU.PRACTICES_LIST' };

  async ngOnInit(): Promise<void> {
    // Both add buttons answer to the same right.
    this.communityAdmin = await this.userService.hasRolesAsync([COMMUNITY_ADMIN]);
  }

  /**
   * Ionic keeps a page alive beneath the ones opened on top of it, so ngOnInit does not run again
   * on the way back. Loading here brings in what was changed meanwhile.
   */
  ionViewWillEnter(): void {
    this.load();
    this.headerService.setHeaderInit(this.headerInit);
  }

  load(): void {
    this.posts.load(this.kind);
  }
}

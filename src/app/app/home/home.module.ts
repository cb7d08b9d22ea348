import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HeaderService } from '../../_component/header/header.service';
import { UsersModule } from '../../_services/users.module';
import { CommunityTileComponent } from './community-tile/community-tile.component';
import { HomePage } from './home.page';
import { InfoTileComponent } from './info-tile/info-tile.component';

const routes: Routes = [{ path: '', component: HomePage }];

/** The dashboard works with a users service of its own and its own permission list. */
@NgModule({
  imports: [RouterModule.forChild(routes), UsersModule, HomePage, InfoTileComponent, CommunityTileComponent],
  providers: [HeaderService],
})
export class HomePageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The common bundle of the account pages. */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe, RouterModule],
  exports: [CommonModule, FormsModule, TranslatePipe, RouterModule],
})
export class AuthSharedModule {}

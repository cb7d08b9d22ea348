import { Component } from '@angular/core';

/** The plain loading animation shown in place of content while it loads. */
@Component({
  selector: 'app-loading-tnv',
  template: `<img class="loading-tnv__image" src="assets/loading.svg" alt="" />`,
  styles: `
    :host {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class LoadingTnvComponent {}

import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { HeaderInit, defaultHeaderInit } from './header-init';

/**
 * Carries the current page's header configuration to the headers of the same injector. Feature modules provide
 * their own instance; the root one serves pages that push nothing.
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly headerInit = new ReplaySubject<HeaderInit>(1);

  constructor() {
    this.headerInit.next(defaultHeaderInit());
  }

  setHeaderInit(init: HeaderInit): void {
    this.headerInit.next(init);
  }

  getHeaderInit(): Observable<HeaderInit> {
    return this.headerInit.asObservable();
  }
}

import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Type,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { hideNamelessIcons } from './decorative-icons';

/**
 * Ionic's root set-up without the modal and popover controllers that `provideIonicAngular()` registers at the root:
 * those pull the modal and popover components into the start-up bundle although the sign-in page opens neither.
 * The signed-in area's module provides them to its pages. Icons are decorative unless named (decorative-icons.ts).
 */
export function provideIonicRoot(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: this class keeps Ionic from hiding its elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      hideNamelessIcons();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * An overlay controller for code of the root (services, the interceptor): the one the injector holds (a test's
 * stand-in, say), else one of its own over the root injector.
 */
export function overlayController<T>(controller: Type<T>, injector: EnvironmentInjector): T {
  return injector.get(controller, null) ?? createEnvironmentInjector([controller], injector).get(controller);
}

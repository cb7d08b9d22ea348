import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from './translate-testing';

/** What a page test needs: Ionic, the English catalogue, an empty router and the HTTP testing controller. */
export function providePageTesting(): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular(), provideTestTranslations(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()];
}

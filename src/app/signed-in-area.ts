import type { CodeLoad } from './_helpers/signed-in-warm-up';
import { loadHomePage } from './app/home/load-home-page';

/** The signed-in area's routes, as the root routes load them. */
export const loadSignedInArea = () => import('./app/app-routing.module').then((m) => m.AppRoutingModule);

/**
 * The first signed-in page's code, in the warm-up's stages: first what the tiles need (the routes, home, the side
 * menu and the animation engine that the shell starts), then home's sections below the tiles. Each is the module its
 * page loads by itself, so the chunk the page asks for later is the one fetched here.
 */
export const FIRST_SIGNED_IN_PAGE_STAGES: readonly (readonly CodeLoad[])[] = [
  [
    loadSignedInArea,
    loadHomePage,
    () => import('./_component/side-menu/side-menu.component'),
    () => import('@angular/animations/browser'),
  ],
  [() => import('./app/home/sections/home-sections.component')],
];

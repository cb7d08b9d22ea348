import { TranslateService } from '@ngx-translate/core';

import { deployment } from '../../../environments/environment';
import { ModuleId } from '../../_models/menu-page';
import { UserModule } from '../../_models/user';

/** One first-run slide, with its texts already translated. */
export interface FirstRunSlide {
  header: string;
  text: string;
  imageMobile: string;
  imageDesktop: string;
  /** On phones a light circle is drawn behind the picture. */
  mobileCircleBackground: boolean;
  moduleId: ModuleId;
}

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}

/** Base address of the slide pictures: the app's own assets unless the deployment names another host. */
const FIRST_RUN_PICTURES = withTrailingSlash(deployment.firstRunPictures);
export const FIRST_RUN_INTRO_PICTURE = `${FIRST_RUN_PICTURES}buildings.png`;

interface SlideDefinition {
  header: string;
  /** The Marketplace header is the product word, the same in every language. */
  translateHeader: boolean;
  text: string;
  mobile: string;
  desktop: string;
  circle: boolean;
  moduleId: ModuleId;
}

const SLIDES: readonly SlideDefinition[] = [
  { header: 'FIRST_RUN.LOBBY', translateHeader: true, text: 'FIRST_RUN.LOBBY_DESCRIPTION', mobile: 'lobby-mobile.png', desktop: 'lobby-desktop.png', circle: false, moduleId: ModuleId.Reception },
  { header: 'FIRST_RUN.REPORTING_DEFECTS', translateHeader: true, text: 'FIRST_RUN.REPORTING_DEFECTS_DESCRIPTION', mobile: 'reports-mobile.png', desktop: 'reports-desktop.png', circle: false, moduleId: ModuleId.Reports },
  { header: 'FIRST_RUN.PARKING', translateHeader: true, text: 'FIRST_RUN.PARKING_DESCRIPTION', mobile: 'parking.png', desktop: 'parking.png', circle: false, moduleId: ModuleId.Parking },
  { header: 'FIRST_RUN.DESKS', translateHeader: true, text: 'FIRST_RUN.DESKS_DESCRIPTION', mobile: 'desks.png', desktop: 'desks.png', circle: false, moduleId: ModuleId.Desk },
  { header: 'FIRST_RUN.COMMUNITY', translateHeader: true, text: 'FIRST_RUN.COMMUNITY_DESCRIPTIONS', mobile: 'community-mobile.png', desktop: 'community-desktop.png', circle: false, moduleId: ModuleId.Community },
  { header: 'Marketplace', translateHeader: false, text: 'FIRST_RUN.MARKETPLACE_DESCRIPTION', mobile: 'market-mobile.png', desktop: 'market-desktop.png', circle: true, moduleId: ModuleId.Market },
];

/** The slides of the user's modules in their fixed order; a user without modules sees all of them. */
export function firstRunSlides(translate: TranslateService, modules: readonly UserModule[] | undefined): FirstRunSlide[] {
  const held = new Set((modules ?? []).map((module) => module.idModule));
  return SLIDES.filter((slide) => held.size === 0 || held.has(slide.moduleId)).map((slide) => ({
    header: slide.translateHeader ? translate.instant(slide.header) : slide.header,
    text: translate.instant(slide.text),
    imageMobile: FIRST_RUN_PICTURES + slide.mobile,
    imageDesktop: FIRST_RUN_PICTURES + slide.desktop,
    mobileCircleBackground: slide.circle,
    moduleId: slide.moduleId,
  }));
}

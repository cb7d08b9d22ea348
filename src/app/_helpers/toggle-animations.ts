import { animate, state, style, transition, trigger } from '@angular/animations';

const OPEN = '300ms ease-in';
const CLOSE = '300ms ease-out';

/** Open/close animations of collapsible sections: bind the trigger to "active" or "inactive". */
export const ToggleAnimations = {
  animeHeight: trigger('toggleHeight', [
    state('inactive', style({ height: 0, opacity: 0, overflow: 'hidden' })),
    state('active', style({ height: '*', opacity: 1, overflow: 'visible' })),
    transition('inactive => active', animate(OPEN)),
    transition('active => inactive', animate(CLOSE)),
  ]),
  animeRotate: trigger('toggleRotate', [
    state('inactive', style({ transform: 'rotate(0deg)' })),
    state('active', style({ transform: 'rotate(180deg)' })),
    transition('inactive => active', animate(OPEN)),
    transition('active => inactive', animate(CLOSE)),
  ]),
};

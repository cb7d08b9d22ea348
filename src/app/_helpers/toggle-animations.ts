import { animate, state, style, transition, trigger } from '@angular/animations';

const OPEN = '300ms ease-in';
const CLOSE = '300ms ease-out';

/** Open/close animations of collapsible sections: bind the trigger to "active" or "inactive". */
export const ToggleAnimations = {
  animeHeight: trigger('toggleHeight', [
    state('inactive', style({ height: 0, opacity: 0, overflow: 'hidden' })),
    state('active', style({ height: '*', opacity: 1, overflow: 'visible' })),
    // Clipped while it moves: a section half open must not spill over the headings below it.
    transition('inactive => active', [style({ overflow: 'hidden' }), animate(OPEN, style({ height: '*', opacity: 1, overflow: 'hidden' }))]),
    transition('active => inactive', [style({ overflow: 'hidden' }), animate(CLOSE, style({ height: 0, opacity: 0, overflow: 'hidden' }))]),
  ]),
  animeRotate: trigger('toggleRotate', [
    state('inactive', style({ transform: 'rotate(0deg)' })),
    state('active', style({ transform: 'rotate(180deg)' })),
    transition('inactive => active', animate(OPEN)),
    transition('active => inactive', animate(CLOSE)),
  ]),
};

const NAMING_ATTRIBUTES = ['aria-label', 'aria-labelledby'];
const TAKEN_OVER = Symbol('decorative unless named');

interface IconPrototype {
  componentWillLoad?(this: HTMLElement): void;
  [TAKEN_OVER]?: true;
}

function hideUnlessNamed(icon: HTMLElement): void {
  if (NAMING_ATTRIBUTES.some((attribute) => icon.hasAttribute(attribute))) {
    icon.removeAttribute('aria-hidden');
  } else {
    icon.setAttribute('aria-hidden', 'true');
  }
}

function takeOver(icon: CustomElementConstructor): void {
  const prototype = icon.prototype as IconPrototype;
  if (prototype[TAKEN_OVER]) {
    return;
  }
  prototype[TAKEN_OVER] = true;
  const willLoad = prototype.componentWillLoad;
  prototype.componentWillLoad = function (this: HTMLElement): void {
    // Read the name before the icon's own hook runs: that hook takes `aria-label` off the host until it renders.
    hideUnlessNamed(this);
    willLoad?.call(this);
    // A name may come or go later, when a binding changes or the language does.
    new MutationObserver(() => hideUnlessNamed(this)).observe(this, { attributeFilter: NAMING_ATTRIBUTES });
  };
}

/**
 * Ionicons' `ion-icon` calls itself an image whether or not it says anything, so a screen reader would announce
 * a nameless image beside every labelled entry. From here on an icon is decorative unless it is given a name:
 * without `aria-label` (or `aria-labelledby`) it is hidden from assistive technology. An icon that is the only
 * content of a control and carries the control's name names it from inside.
 *
 * Ionic defines the element as its component modules load, so the icon's own first-load hook is extended (it is
 * looked up for each icon as it loads); this must run before the first icon is drawn.
 */
export function hideNamelessIcons(): void {
  const defined = customElements.get('ion-icon');
  if (defined) {
    takeOver(defined);
  } else {
    void customElements.whenDefined('ion-icon').then(takeOver);
  }
}

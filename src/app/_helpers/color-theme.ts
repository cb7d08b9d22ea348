/*
 * Decides whether a theme value may go into CSS custom properties and writes a theme's colours
 * together. A value passes two gates: patterns limit it to known shapes, then CSS.supports
 * confirms that the browser can parse it. The patterns are needed because the browser alone would
 * also accept forms such as var().
 */
import { ColorTheme } from '../_models/config-entry';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * One number, then two or three more, each after a comma, slash or blank: 'rgb(38 46 66 / 50%)'
 * reads 38, then 46, 66 and 50%. Number ranges are not checked here.
 */
const COLOR_FUNCTION = /^(?:rgba?|hsla?)\(\s*[0-9.+\-]+(?:deg|%)?(?:\s*[,/\s]\s*[0-9.+\-]+%?){2,3}\s*\)$/i;
const NAMED = /^[a-z]+$/i;
/**
 * These words match NAMED and are valid for 'color', so they have to be excluded by name.
 */
const NOT_COLORS: readonly string[] = ['inherit', 'initial', 'unset', 'revert', 'currentcolor'];
const GRADIENT = /^linear-gradient\((.*)\)$/is;
const DIRECTION = /^(?:[+-]?\d+(?:\.\d+)?(?:deg|turn|rad|grad)|to(?:\s+(?:left|right|top|bottom)){1,2})$/i;
const STOP_POSITION = /^[+-]?\d+(?:\.\d+)?(?:%|px)?$/i;

function supports(property: string, value: string): boolean {
  return typeof CSS !== 'undefined' && CSS.supports(property, value);
}

function isPlainColor(text: string): boolean {
  if (NAMED.test(text)) {
    return !NOT_COLORS.includes(text.toLowerCase()) && supports('color', text);
  }
  return (HEX.test(text) || COLOR_FUNCTION.test(text)) && supports('color', text);
}

/** Splits at the commas that are not inside parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  // Commas count at depth 0 only: 'to right, rgb(255, 0, 173), navy' gives three parts, since
  // those inside rgb() are met at depth 1.
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '(') {
      depth++;
    } else if (char === ')') {
      depth--;
    } else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts;
}

function isColorStop(stop: string): boolean {
  // A function colour ends after its ')', another at the first blank or the end of the text:
  // '#ff00ad 0%' splits into '#ff00ad' and '0%'.
  const end = stop.includes(')') ? stop.indexOf(')') + 1 : stop.search(/\s|$/);
  const color = stop.slice(0, end);
  const rest = stop.slice(end).trim();
  const positions = rest ? rest.split(/\s+/) : [];
  return isPlainColor(color) && positions.length <= 2 && positions.every((position) => STOP_POSITION.test(position));
}

function isLinearGradient(text: string): boolean {
  const inner = GRADIENT.exec(text)?.[1];
  if (!inner) {
    return false;
  }
  const parts = splitTopLevel(inner);
  // A first part that is no direction stays in the list and must itself be a valid stop.
  const stops = DIRECTION.test(parts[0]) ? parts.slice(1) : parts;
  return stops.length >= 2 && stops.every(isColorStop) && supports('background-image', text);
}

/** A theme value that may go into a colour property: a colour, or a linear gradient of colours. */
export function isThemeColor(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return text.length > 0 && text.length <= 300 && (isPlainColor(text) || isLinearGradient(text));
}

/** Applies a complete theme to the given style; a theme with any missing or invalid colour changes nothing. */
export function applyColorTheme(style: CSSStyleDeclaration, theme: ColorTheme | null | undefined): boolean {
  // All three colours are checked before the first write, so a refusal cannot leave a half-applied
  // theme.
  if (!theme || !isThemeColor(theme.primary) || !isThemeColor(theme.secondary) || !isThemeColor(theme.tertiary)) {
    return false;
  }
  style.setProperty('--ion-color-primary', theme.primary.trim());
  style.setProperty('--ion-color-secondary', theme.secondary.trim());
  style.setProperty('--ion-color-tertiary', theme.tertiary.trim());
  style.setProperty('--button-outline--color', theme.tertiary.trim());
  return true;
}

/**
 * Types the pattern that hashed-path.mjs exports from plain JavaScript.
 */
export declare const HASHED_PATH: RegExp;

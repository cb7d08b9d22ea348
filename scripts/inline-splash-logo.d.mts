/**
 * Declares the splash logo's path and the functions that inline it.
 */
export declare const SPLASH_LOGO: string;
export declare function inlineSplashLogo(html: string, png: Buffer): string;
export declare function writeInlineSplashLogo(browserDir: string): void;

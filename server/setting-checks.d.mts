/**
 * Types for checks that return the usable setting or throw `BadSetting` naming it.
 */
export declare class BadSetting extends Error {}
export declare function portNumber(name: string, value: string | number, lowest?: 0 | 1): number;
export declare function countNumber(name: string, value: string): number;
export declare function backendAddress(name: string, value: string): string;

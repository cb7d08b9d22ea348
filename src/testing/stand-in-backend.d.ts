// Values that the component-test global set-up hands to the tests running in the browser.
declare module 'vitest' {
  export interface ProvidedContext {
    standInBackendUrl: string;
  }
}
export {};

// Shared set-up for component tests, which run in Chromium (see vitest.browser.config.ts).
export {};

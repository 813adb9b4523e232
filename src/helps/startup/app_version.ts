// Written in by the build from package.json (the `define` of vite.config.ts and vitest.config.ts).
declare const __APP_VERSION__: string;

/** The app's version name, as package.json gives it. */
export const APP_VERSION: string = __APP_VERSION__;

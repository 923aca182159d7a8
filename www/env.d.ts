/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

/** The package's version, set by the build. */
declare const __APP_VERSION__: string;

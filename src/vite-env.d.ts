/// <reference types="vite/client" />

/** True only in the build that browser tests run against. */
declare const __E2E__: boolean;

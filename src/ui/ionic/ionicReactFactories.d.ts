// @ionic/react is one module holding every wrapper, so a wrapper imported from it brings its element
// code into the first chunk even when only lazy screens use it. The wrappers in this folder are
// built with @ionic/react's own factories instead, which vite.config.ts exposes for that.
import '@ionic/react';

declare module '@ionic/react' {
  export function createInlineOverlayComponent(
    tagName: string,
    defineCustomElement: () => void,
    hasDelegateHost?: boolean,
  ): unknown;
  export function createRoutingComponent(tagName: string, customElement: unknown): unknown;
  export function useController(
    displayName: string,
    controller: unknown,
    defineCustomElement: () => void,
  ): {
    present: (options: object) => Promise<void>;
    dismiss: () => Promise<void>;
  };
}

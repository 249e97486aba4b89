// The handles that test builds of the app put on `window` (src/app/e2eHooks.ts).
export {};

declare global {
  interface Window {
    __e2e?: {
      box(): {
        get(key: string): unknown;
        putAll(entries: Record<string, unknown>): Promise<void>;
        flush(): Promise<void>;
      };
      navigator: {
        pushNamed(name: string, args?: unknown): Promise<unknown>;
        replaceNamed(name: string, args?: unknown): Promise<unknown>;
        pop(result?: unknown): boolean;
        canPop(): boolean;
      };
      readBoxFile(): Promise<string>;
      writeBoxFile(base64: string): Promise<void>;
      pushScreen(name: 'ParticleBackgroundDemo' | 'HomePageNotify'): Promise<void>;
      /** Pushes the questionnaire form of one offer (US by default). */
      openForm(offerKey: string, country?: 'US' | 'UK'): Promise<void>;
      lead: {
        getVoid(country: 'GB' | 'US', phone: string | null | undefined): Promise<boolean>;
        joinData(
          personal: Record<string, string>,
          answers: Record<string, string>,
        ): Promise<string | null>;
      };
    };
  }
}

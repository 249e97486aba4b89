import { createCapacitorStorage, fromBase64, toBase64 } from '../store/box/capacitorStorage';
import { boxFileNames } from '../store/box/storage';
import { getVoid } from '../services/pingChecker';
import { joinData } from '../services/question_data';
import { getBox } from '../store/boxStore';
import { BOX_NAME } from '../store/keys';
import * as navigator from './navigator';

/** Screens without a route name that tests open directly, as the diagnostics screen does. */
const pageScreens = {
  ParticleBackgroundDemo: () => import('../screens/testScreens/ParticleBackgroundDemo'),
  HomePageNotify: () => import('../screens/testScreens/HomePageNotify'),
};

/** Handles that browser tests use to arrange a device; only in test builds. */
const hooks = {
  box: () => getBox(),
  navigator,
  /** Pushes a screen that has no route name; resolves once it is pushed. */
  pushScreen: async (name: keyof typeof pageScreens) => {
    const screen = (await pageScreens[name]()).default;
    void navigator.push(screen, {});
  },
  /** The phone check and the lead submission, to drive them against the sandbox. */
  lead: { getVoid, joinData },
  /** Pushes the questionnaire form of one offer of the country's catalogue. */
  openForm: async (offerKey: string, country: 'US' | 'UK' = 'US') => {
    const [{ events }, { eventsUK }, { FormScreen }] = await Promise.all([
      import('../catalogue/event'),
      import('../catalogue/uksubcats'),
      import('../screens/form/FormScreen'),
    ]);
    const event = (country === 'UK' ? eventsUK : events).find((e) => e.questionName === offerKey);
    if (!event) throw new Error(`No ${country} offer "${offerKey}"`);
    const { questionName, questions, title } = event;
    void navigator.push(FormScreen, { questionName, questions, title, event });
  },
  /** The box file as it lies on the device, in base64. */
  readBoxFile: async () =>
    toBase64(await createCapacitorStorage().read(boxFileNames(BOX_NAME).box)),
  /** Replaces the box file as it lies on the device (takes effect at the next start). */
  writeBoxFile: (base64: string) =>
    createCapacitorStorage().write(boxFileNames(BOX_NAME).box, fromBase64(base64)),
};

declare global {
  interface Window {
    __e2e?: typeof hooks;
  }
}

/** Tests wait for `window.__e2e`, so it appears only once the navigator can be driven. */
export function installE2eHooks() {
  void navigator.whenRouterAttached().then(() => {
    window.__e2e = hooks;
  });
}

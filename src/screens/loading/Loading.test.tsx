import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderScreen } from '../../test/screen';

// Modules are loaded afresh for each test, so the mock is one object that outlives them.
const nav = vi.hoisted(() => ({ replace: vi.fn(() => Promise.resolve()) }));
vi.mock('../../app/navigator', () => nav);

function OnboardingStub() {
  return <>onboarding</>;
}
function HomeStub() {
  return null;
}
function onboarding() {
  return { default: OnboardingStub };
}
vi.mock('../onboarding/OnboardingScreen2', () => onboarding());
vi.mock('../home/HomePage', () => ({ default: HomeStub }));
vi.mock('../home/firstView', () => ({
  firstImages: () => ['/images/Artboard2.png', '/assets/event_images/np1.jpg'],
}));

/** Pictures asked for through `new Image()`. */
let fetched: string[];
beforeEach(() => {
  fetched = [];
  nav.replace.mockClear();
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'Image',
    class {
      set src(value: string) {
        fetched.push(value);
      }
      decode = () => Promise.resolve();
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function freshApp(onboardV2?: boolean) {
  const { openMemoryBox } = await import('../../store/boxStore');
  const box = await openMemoryBox();
  if (onboardV2 !== undefined) await box.put('onboardV2', onboardV2);
  return import('./Loading');
}

describe('Loading', () => {
  test.each([
    [true, HomeStub, ['/images/Artboard2.png', '/assets/event_images/np1.jpg']],
    [false, OnboardingStub, ['/images/Artboard2.png', '/images/money.png']],
    [undefined, OnboardingStub, ['/images/Artboard2.png', '/images/money.png']],
  ])(
    'with onboardV2 %s it fetches the next screen and its first pictures, once',
    async (onboardV2, screen, pictures) => {
      const { prefetchNextScreen } = await freshApp(onboardV2);
      const first = prefetchNextScreen();
      expect((await first).default).toBe(screen);
      await Promise.resolve();
      expect(fetched).toEqual(pictures);
      expect(prefetchNextScreen()).toBe(first);
      expect(fetched).toEqual(pictures);
    },
  );

  test("a returning device's first pictures are asked for before the home page's code is in", async () => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('../home/HomePage', async () => {
      await arrived;
      return { default: HomeStub };
    });
    const { prefetchNextScreen } = await freshApp(true);
    const screen = prefetchNextScreen();
    await vi.waitFor(() =>
      expect(fetched).toEqual(['/images/Artboard2.png', '/assets/event_images/np1.jpg']),
    );
    arrive();
    expect((await screen).default).toBe(HomeStub);
    expect(fetched).toHaveLength(2);
  });

  test('the splash moves on after its second, once the next screen is in, and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Onboarding's code arrives only when the test lets it.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('../onboarding/OnboardingScreen2', async () => {
      await arrived;
      return onboarding();
    });
    const { Loading } = await freshApp();
    window.__splashShownAt = performance.now();
    renderScreen(<Loading />);
    // Onboarding's pictures are asked for before its code is in.
    expect(fetched).toEqual(['/images/Artboard2.png', '/images/money.png']);
    await act(() => vi.advanceTimersByTimeAsync(990));
    expect(nav.replace).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The second has passed but the code is not in: the splash stays.
    expect(nav.replace).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(nav.replace).toHaveBeenCalledOnce());
    // Onboarding, built in an update of its own.
    const [Next, props] = nav.replace.mock.calls[0] as unknown as [ComponentType<object>, object];
    expect(props).toEqual({});
    expect(render(<Next />).container.textContent).toBe('onboarding');
  });
});

/*
 * Checks the confetti showcase without a real canvas or clock. Animation frames are queued instead
 * of run, and the canvas context is a stub that records the fill colour, so a test can play one
 * frame by hand and read the paint order from the recorded colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ParticleBackgroundDemo } from './ParticleBackgroundDemo';
import { nav, renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

let queued: FrameRequestCallback[];
let fills: string[];

beforeEach(() => {
  queued = [];
  fills = [];
  nav.pop.mockClear();
  // push returns the new queue length, which serves as a non-zero frame id.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
  // Ignores the id and empties the whole queue, which is enough while a single animation is
  // running.
  vi.stubGlobal('cancelAnimationFrame', () => void (queued = []));
  // A simulated DOM does no layout, so the canvas is given a size to draw in.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(780);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: unknown) {
    const ctx = {
      fillStyle: '',
      setTransform() {},
      clearRect() {},
      beginPath() {},
      roundRect() {},
      // Reads fillStyle at the moment of the fill, so the list keeps the colours in painting
      // order.
      fill: () => void fills.push(ctx.fillStyle),
    };
    return ctx as unknown as CanvasRenderingContext2D;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('background, yellow, red and blue confetti, then the text, under "Particle Background"', () => {
  renderScreen(<ParticleBackgroundDemo />);
  expect(document.querySelector('ion-title')!.textContent).toBe('Particle Background');
  const layers = [...document.querySelector('.particle-demo-body')!.children];
  expect(
    layers.map((l) => l.tagName.toLowerCase() + (l.textContent ? ':' + l.textContent : '')),
  ).toEqual(['div', 'canvas', 'div:Completed!']);
  expect(layers[0]).toHaveClass('animated-background');
  // One canvas holds the three layers, painted bottom to top in each frame.
  for (const cb of queued.splice(0)) cb(1000);
  // Exactly three entries for one frame: one fill per colour, however many particles it has.
  expect(fills).toEqual([
    'rgba(255, 235, 59, 0.392)',
    'rgba(244, 67, 54, 0.392)',
    'rgba(33, 150, 243, 0.392)',
  ]);
});

test('the back arrow closes the page and the confetti stops', () => {
  const view = renderScreen(<ParticleBackgroundDemo />);
  fireEvent.click(screen.getByLabelText('Back'));
  expect(nav.pop).toHaveBeenCalledOnce();
  // pop is a mock and leaves the page mounted, so the test unmounts it to trigger the clean-up.
  view.unmount();
  expect(queued).toEqual([]);
});

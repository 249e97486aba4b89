/*
 * Checks how PageView moves between pages and when it reports a change, in a test document that
 * does no layout of its own. Without layOut the view has no width and moves are immediate; with
 * it, the width is fixed and animation frames run only when the test calls the returned function
 * with a time. The changes arrays record the reported indexes, so they show missing and repeated
 * reports alike.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Curves } from '../../ui/confetti/curves';
import { PAGE_ANIMATION_MS, PageView, type PageController } from './PageView';

const pages = (...keys: string[]) => keys.map((key) => ({ key, node: <p>{key}</p> }));

/** Lays the view out at a width, and lets the test run the display's frames. */
function layOut(width: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  let queued: FrameRequestCallback[] = [];
  // push returns the new queue length, which serves as the frame handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
  // Ignores the handle and drops the whole queue, which is enough while a single animation is
  // running.
  vi.stubGlobal('cancelAnimationFrame', () => (queued = []));
  return (at: number) =>
    act(() => {
      // The queue is emptied before the callbacks run, so a frame they request waits for the next
      // call instead of running in this one.
      const due = queued;
      queued = [];
      for (const cb of due) cb(at);
    });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const inView = (container: HTMLElement) =>
  container.querySelector('.tk-pager-page:not([inert])')?.getAttribute('data-page');

describe('PageView', () => {
  test('without a layout, nextPage moves at once; on the last page it does nothing', () => {
    const changes: number[] = [];
    const ref = createRef<PageController>();
    const { rerender, container } = render(
      <PageView
        ref={ref}
        pages={pages('a', 'b')}
        page={0}
        onPageChanged={(i) => changes.push(i)}
      />,
    );
    expect(inView(container)).toBe('a');
    act(() => ref.current!.nextPage());
    expect(changes).toEqual([1]);
    // PageView only reports the new index; the parent has to pass it back as page before the other
    // section becomes the active one.
    rerender(
      <PageView
        ref={ref}
        pages={pages('a', 'b')}
        page={1}
        onPageChanged={(i) => changes.push(i)}
      />,
    );
    expect(inView(container)).toBe('b');
    act(() => ref.current!.nextPage());
    expect(changes).toEqual([1]);
  });

  test('nextPage scrolls over 500 ms on the ease curve and reports the page when it arrives', () => {
    const frame = layOut(390);
    const changes: number[] = [];
    const ref = createRef<PageController>();
    const { container } = render(
      <PageView
        ref={ref}
        pages={pages('a', 'b', 'c')}
        page={0}
        onPageChanged={(i) => changes.push(i)}
      />,
    );
    const view = container.querySelector<HTMLElement>('.tk-pager')!;
    act(() => ref.current!.nextPage());
    expect(view).toHaveClass('tk-pager--moving');
    // The first frame only sets the starting time, so the 500 ms count from 1000.
    frame(1000);
    frame(1000 + PAGE_ANIMATION_MS / 2);
    expect(view.scrollLeft).toBeCloseTo(390 * Curves.ease.transform(0.5), 0);
    fireEvent.scroll(view);
    expect(changes).toEqual([]); // not half-way through a button's move
    frame(1000 + PAGE_ANIMATION_MS);
    expect(view.scrollLeft).toBe(390);
    expect(changes).toEqual([1]);
    expect(view).not.toHaveClass('tk-pager--moving');
  });

  test('a swipe reports the page that is more than half in view', () => {
    layOut(400);
    const changes: number[] = [];
    const { container } = render(
      <PageView pages={pages('a', 'b', 'c')} page={0} onPageChanged={(i) => changes.push(i)} />,
    );
    const view = container.querySelector<HTMLElement>('.tk-pager')!;
    // At width 400 the positions round to pages 0, 0, 1, 1, 2 and 3. The last is capped at index
    // 2, and repeats are not reported, which leaves 1 and 2.
    for (const left of [150, 199, 201, 400, 601, 1200]) {
      view.scrollLeft = left;
      fireEvent.scroll(view);
    }
    expect(changes).toEqual([1, 2]);
  });

  test('when pages before the one in view go, the view moves with it at once', () => {
    layOut(400);
    const { rerender, container } = render(
      <PageView pages={pages('a', 'b', 'c', 'd')} page={3} onPageChanged={() => {}} />,
    );
    const view = container.querySelector<HTMLElement>('.tk-pager')!;
    // Page 3 at width 400 starts at 1200; once "b" is gone the same page has index 2 and starts at
    // 800.
    expect(view.scrollLeft).toBe(1200);
    rerender(<PageView pages={pages('a', 'c', 'd')} page={2} onPageChanged={() => {}} />);
    expect(view.scrollLeft).toBe(800);
    expect(inView(container)).toBe('d');
  });
});

/*
 * Compares the two offer cards over real catalogue entries. EventWidget is the open card, whose
 * progress bar depends on the progress it is given, while EventWidget2 is the claimed card, which
 * shows full progress whatever it receives. In both, `cid` picks the line of the offer to show, as
 * an index into the event's parallel lists of headlines, subtitles and pictures.
 */
import { render, screen } from '@testing-library/react';
import { events } from '../catalogue/event';
import { eventsUK } from '../catalogue/uksubcats';
import { EventWidget } from './EventWidget';
import { EventWidget2 } from './EventWidget2';

const voip = events[0];
/**
 * Looked up by name, so the tests do not depend on the position of the entry in the list.
 */
const web = eventsUK.find((e) => e.questionName === 'Web Designers UK')!;

const bars = (container: HTMLElement) => container.querySelectorAll('ion-progress-bar');

describe('EventWidget', () => {
  // Only this exact value hides the bar: the cases below at 0.09 and 0.11, on either side of it,
  // draw one, and so does 0.
  test('exactly 0.1 draws no bar and no percentage', () => {
    const { container } = render(<EventWidget event={voip} cid={0} progress={0.1} />);
    expect(bars(container)).toHaveLength(0);
    expect(screen.queryByText(/% Form Completion/)).toBeNull();
  });

  // The label cuts the percentage down to a whole number instead of rounding it: 0.999 is 99.9
  // percent and reads 99%, so an unfinished form does not show 100%.
  test.each([
    [0, '0% Form Completion'],
    [0.09, '9% Form Completion'],
    [0.11, '11% Form Completion'],
    [1 / 3, '33% Form Completion'],
    [0.999, '99% Form Completion'],
  ])('progress %s draws the bar filled to it, labelled "%s"', (progress, label) => {
    const { container } = render(<EventWidget event={voip} cid={0} progress={progress} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const [bar] = bars(container);
    // The bar keeps the uncut fraction, such as 1/3, and only the label is shortened. It is read
    // as a property of the element, not as an attribute.
    expect((bar as HTMLElement & { value: number }).value).toBe(progress);
  });

  test.each([0, 1, 2])("line %i shows that line's headline, subtitle and picture", (cid) => {
    const { container } = render(<EventWidget event={web} cid={cid} progress={0.5} />);
    expect(screen.getByRole('heading', { name: web.maintitlelist[cid] })).toBeInTheDocument();
    expect(screen.getByText(web.titlelist[cid])).toBeInTheDocument();
    // The catalogue paths have no leading slash; the card adds it, so pictures load from the site
    // root whatever the current route.
    expect(container.querySelector('img')).toHaveAttribute('src', `/${web.imagelist[cid]}`);
  });

  test('texts are shown exactly, trailing blank and invisible mark included', () => {
    const trackers = events.find((e) => e.questionName === 'Vehicle Trackers')!;
    render(<EventWidget event={trackers} cid={0} progress={0.1} />);
    // A plain text query trims and collapses blanks, which would hide a lost trailing one, so the
    // raw textContent is compared. The tag check keeps an enclosing element with the same text
    // from matching too.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === trackers.titlelist[0]),
    ).toBeInTheDocument();
  });

  test('an open card carries the shimmering lightning mark and no claimed label', () => {
    const { container } = render(<EventWidget event={voip} cid={0} progress={0.1} />);
    const bolt = container.querySelector('.offer-card-bolt .shimmer');
    expect(bolt).toHaveTextContent('⚡');
    expect(screen.queryByText('CLAIMED ✅')).toBeNull();
    expect(container.querySelector('.offer-card-arrow')).not.toBeNull();
  });
});

describe('EventWidget2', () => {
  // 0.1 is among the cases because it is the value at which the open card hides its bar.
  test.each([0, 0.1, 0.42])(
    'given progress %s it still shows a full bar with 100 and the claimed label',
    (progress) => {
      const { container } = render(<EventWidget2 event={voip} cid={1} progress={progress} />);
      expect(screen.getByText('100% Form Completion')).toBeInTheDocument();
      const [bar] = bars(container);
      expect((bar as HTMLElement & { value: number }).value).toBe(1);
      expect(screen.getByText('CLAIMED ✅')).toBeInTheDocument();
      expect(container.querySelector('.offer-card--claimed')).not.toBeNull();
      // The lightning mark and the arrow belong to the open card only, as the last EventWidget
      // test expects them there.
      expect(container.querySelector('.offer-card-bolt')).toBeNull();
      expect(container.querySelector('.offer-card-arrow')).toBeNull();
      expect(screen.getByRole('heading', { name: voip.maintitlelist[1] })).toBeInTheDocument();
    },
  );
});

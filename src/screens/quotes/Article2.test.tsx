/*
 * Renders the article page against a mock navigator and checks what it makes of outside content:
 * each text lands under its own heading, markup is reduced to text, a broken picture disappears
 * and the back arrow pops once. The helper show supplies a full set of props, and a test overrides
 * just those it is about.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Article2 } from './Article2';
import { nav, renderScreen } from '../../test/screen';

// Vitest hoists this call above the imports, so Article2 gets the mock although its import is
// written first.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

function show(props: Partial<Parameters<typeof Article2>[0]> = {}) {
  return renderScreen(
    <Article2
      headline="Ring Co: what you need to know"
      imageUrl="/svc/img/ring.svg"
      benefitsText="<ul><li>Fixed pricing</li></ul>"
      whatToKnowText="<p>They will call you.</p>"
      {...props}
    />,
  );
}

/**
 * Relies on the text being the element right after its heading; a wrapper between them would break
 * the lookup.
 */
const sectionAfter = (heading: string) =>
  screen.getByRole('heading', { name: heading }).nextElementSibling as HTMLElement;

describe('Article2', () => {
  it('shows the headline, the picture and each text under its own heading', () => {
    const { container } = show();
    expect(screen.getByRole('heading', { name: 'Ring Co: what you need to know' })).toBeVisible();
    expect(container.querySelector('.article2-picture img')).toHaveAttribute(
      'src',
      '/svc/img/ring.svg',
    );
    expect(sectionAfter('What To Know').textContent).toBe('They will call you.');
    expect(sectionAfter('Benefits').textContent).toBe('• Fixed pricing');
  });

  it('shows only the text of outside HTML, and the headline as it stands', () => {
    const hostile =
      '<style>*{display:none}</style><form action="https://evil.example"><input name="card">' +
      '<a href="tel:1">Call</a></form><img src=x onerror="window.__hit=1"><b>ok</b>';
    const { container } = show({ headline: '<b>bold?</b>', benefitsText: hostile });
    const benefits = sectionAfter('Benefits');
    expect(benefits.children).toHaveLength(0);
    // Only the link text and the bold text remain, run together; the style rules must not turn up
    // as text.
    expect(benefits.textContent).toBe('Callok');
    expect(container.querySelector('.article2-body style, .article2-body form')).toBeNull();
    expect(container.querySelector('.article2-headline')!.textContent).toBe('<b>bold?</b>');
  });

  it('leaves the place of a picture that cannot be loaded empty', () => {
    const { container } = show();
    // The error event is fired by hand, so no real image request has to fail.
    fireEvent.error(container.querySelector('.article2-picture img')!);
    expect(container.querySelector('.article2-picture img')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Benefits' })).toBeInTheDocument();
  });

  it('the back arrow closes the page', () => {
    show();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

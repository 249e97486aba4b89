/*
 * Renders each sample text in a paragraph and checks that its number ranges alone sit in nowrap
 * spans while the combined text is unchanged.
 */
import { render } from '@testing-library/react';
import { noBreakAtHyphens } from './NoBreakAtHyphens';

describe('noBreakAtHyphens', () => {
  test.each([
    ['🌱 1-2 People', ['1-2']],
    ['Businesses with 👔 3-9 People also explored:', ['3-9']],
    ['from 10-24 to 25-49', ['10-24', '25-49']],
    ['🏢 10+ People', []],
    ['Get peace of mind - finally', []],
    ['', []],
  ])('%j keeps %j on one line and its text as written', (text, kept) => {
    const { container } = render(<p>{noBreakAtHyphens(text)}</p>);
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe(text);
    const spans = [...p.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(kept);
    // `every` passes on an empty list, so rows without a range rest on the comparison above.
    expect(spans.every((s) => s.style.whiteSpace === 'nowrap')).toBe(true);
  });
});

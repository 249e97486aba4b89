/*
 * Runs the three pill buttons through one table holding each one's padding above and below, then
 * covers what sets their labels apart: the shimmer on one and the shrinking text on the others.
 * The shrink ratio is tested as plain arithmetic and again in a rendered button with faked widths.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fitScale } from './Pill';
import { RoundedButton } from './RoundedButton';
import { RoundedButton2 } from './RoundedButton2';
import { RoundedButton3 } from './RoundedButton3';

const buttons = [
  ['RoundedButton', RoundedButton, '6px', '0px'],
  ['RoundedButton2', RoundedButton2, '1px', '1px'],
  ['RoundedButton3', RoundedButton3, '16px', '16px'],
] as const;

describe.each(buttons)('%s', (_, Button, above, below) => {
  test('runs its action once per tap, fills with its colour and keeps its room around the pill', async () => {
    const onPressed = vi.fn();
    render(<Button title="Go Home" color={0xff4bb5ea} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go Home' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // No arguments may reach the action: `Pill` calls `onPressed()` itself, so the click event is
    // not passed on.
    expect(onPressed).toHaveBeenCalledWith();
    expect(button).toHaveStyle({ backgroundColor: '#4bb5ea' });
    expect(button).toBeEnabled();
    expect(button.parentElement).toHaveStyle({ paddingTop: above, paddingBottom: below });
  });
});

test('RoundedButton3 paints its label through a white shimmer; the others fit theirs instead', () => {
  render(
    <>
      <RoundedButton3 title="Continue" color={0xff40c4ff} onPressed={() => {}} />
      <RoundedButton title="Submit" color={0xff40c4ff} onPressed={() => {}} />
    </>,
  );
  const shine = screen.getByText('Continue');
  expect(shine).toHaveClass('shimmer');
  expect(shine.style.getPropertyValue('--shimmer-base')).toBe('#ffffff');
  expect(shine.style.getPropertyValue('--shimmer-highlight')).toBe('rgba(255, 255, 255, 0.24)');
  expect(shine.style.getPropertyValue('--shimmer-period')).toBe('1500ms');
  expect(screen.getByText('Submit')).not.toHaveClass('shimmer');
});

describe('label fitting', () => {
  test.each([
    [200, 100, 1],
    [200, 200, 1],
    [200, 400, 0.5],
    [0, 100, 1],
  ])('room %i for a label %i wide scales by %s', (available, needed, scale) => {
    // A room of 0 gives 1, not 0, so a label measured before its box has a width is not scaled
    // away to nothing.
    expect(fitScale(available, needed)).toBe(scale);
  });

  test('a label wider than its pill is scaled down uniformly', () => {
    // Both getters must be faked before rendering, because the label measures itself in a layout
    // effect during mount; 150 / 300 gives the 0.5 expected below.
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    const offset = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    try {
      render(
        <RoundedButton2 title="See Recommendations" color={0xff2196f3} onPressed={() => {}} />,
      );
      expect(screen.getByText('See Recommendations')).toHaveStyle({ transform: 'scale(0.5)' });
    } finally {
      // Restored even when the assertion fails, since the fakes sit on the shared prototype and
      // would reach every later element.
      client.mockRestore();
      offset.mockRestore();
    }
  });
});

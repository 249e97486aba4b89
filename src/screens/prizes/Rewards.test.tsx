/*
 * Checks the rewards explainer: the balances in its pills, its bottom bar and where each control
 * leads. Navigation is mocked, so a tap leaves the screen rendered and only the recorded calls
 * show the destination. Balances are stored before the render, since the screen reads them a
 * single time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pushNamed, replaceNamed } from '../../app/navigator';
import { prefs } from '../../store/preferences';
import { Rewards } from './Rewards';
import { renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

beforeEach(async () => {
  localStorage.clear();
  // Several tests count calls exactly, so none may carry over from the test before.
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

const renderRewards = () => renderScreen(<Rewards />);
const coinPill = () => screen.getByRole('button', { name: /^Coins: / });
/**
 * The colon and space keep the "Spin The Wheel" tile from matching.
 */
const spinPill = () => screen.getByRole('button', { name: /^Spins: / });

test('with no balances stored both pills show 0', async () => {
  renderRewards();
  // Lets the pending reads settle, so the zeros are checked after reading and not just as the
  // initial text.
  await act(async () => {});
  expect(coinPill()).toHaveTextContent(/^0$/);
  expect(spinPill()).toHaveTextContent(/^0$/);
});

test('balances are read once: 1000 coins show as 1,000, and later spins do not show', async () => {
  await prefs.setInt('realvalue', 1000);
  await prefs.setInt('wheelspin', 1000);
  renderRewards();
  await waitFor(() => expect(coinPill()).toHaveTextContent('1,000'));
  expect(spinPill()).toHaveTextContent(/^1000$/);
  // Changes the stored count behind the open screen; the pill must keep the value it read.
  await prefs.setInt('wheelspin', 1003);
  await act(async () => {});
  expect(spinPill()).toHaveTextContent(/^1000$/);
});

// The third tap only selects and logs, which is why there are three log lines but two
// replacements.
test('the bottom bar marks Rewards and leads away; Rewards itself stays on the explainer', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRewards();
  const item = (label: string) => screen.getByRole('button', { name: label });
  expect(item('Rewards')).toHaveAttribute('aria-current', 'page');

  fireEvent.click(item('Deals'));
  expect(replaceNamed).toHaveBeenLastCalledWith('HomePage_screen');
  expect(item('Deals')).toHaveAttribute('aria-current', 'page');
  fireEvent.click(item('Claimed Offers'));
  expect(replaceNamed).toHaveBeenLastCalledWith('quotes');
  fireEvent.click(item('Rewards'));
  expect(item('Rewards')).toHaveAttribute('aria-current', 'page');
  expect(pushNamed).not.toHaveBeenCalled();
  expect(replaceNamed).toHaveBeenCalledTimes(2);
  expect(log.mock.calls.map((c) => c[0])).toEqual(['0', '1', '2']);
});

// The tile and the coin pill share a destination but not a method: "See Rewards" replaces the
// screen, the pill pushes on top of it.
test.each([
  ['"Spin The Wheel"', 'wheelspin', pushNamed, () => screen.getByText('Spin The Wheel')],
  ['"See Rewards"', 'prizes2', replaceNamed, () => screen.getByText('See Rewards')],
  ['coin pill', 'prizes2', pushNamed, () => coinPill()],
  ['spin pill', 'wheelspin', pushNamed, () => spinPill()],
])('%s leads to %s', (_, route, how, control) => {
  renderRewards();
  fireEvent.click(control());
  expect(how).toHaveBeenCalledWith(route);
  expect(how).toHaveBeenCalledOnce();
});

// The log line belongs to this screen's pill row; the spin pill on the prizes screen opens the
// same route without it.
test('the spin pill writes "yo" before it opens the quiz', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRewards();
  fireEvent.click(spinPill());
  expect(log).toHaveBeenCalledWith('yo');
});

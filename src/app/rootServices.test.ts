/*
 * Checks that `lifecycle` sends leads on resume and not on pause.
 */
import { sendLeads } from '../services/leadSender';
import { rootServices } from './rootServices';

vi.mock('../services/leadSender', () => ({ sendLeads: vi.fn(async () => {}) }));
vi.mock('../services/attribution', () => ({
  adjustLifecycle: vi.fn(),
  initPlatformState: vi.fn(async () => {}),
}));

test('the app coming back to the front sends the waiting leads', () => {
  rootServices.lifecycle('paused');
  expect(sendLeads).not.toHaveBeenCalled();
  rootServices.lifecycle('resumed');
  expect(sendLeads).toHaveBeenCalledTimes(1);
});

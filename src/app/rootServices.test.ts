import { sendLeads } from '../services/question_data';
import { rootServices } from './rootServices';

vi.mock('../services/question_data', () => ({ sendLeads: vi.fn(async () => {}) }));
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

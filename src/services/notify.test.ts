import type { FakeLocalNotifications } from '../test/fakeLocalNotifications';
import {
  initLocalNotifications,
  selectNotificationSubject,
  showNotificationPeople,
} from './notify';

const instances = vi.hoisted(() => [] as FakeLocalNotifications[]);

// Registered as the real package registers itself: its browser half loads on the first call.
vi.mock('@capacitor/local-notifications', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const { FakeLocalNotifications } = await import('../test/fakeLocalNotifications');
  const web = async () => {
    await new Promise((loaded) => setTimeout(loaded, 0));
    const instance = new FakeLocalNotifications();
    instances.push(instance);
    return instance;
  };
  return { LocalNotifications: registerPlugin('LocalNotifications', { web }) };
});

test('the first calls, made while the plug-in loads, share one instance, so a tap is heard', async () => {
  const taps: (string | null)[] = [];
  const stop = selectNotificationSubject.listen((payload) => taps.push(payload));
  // Nothing waits in between, as when a screen initialises and a match arrives at once.
  await Promise.all([initLocalNotifications(), showNotificationPeople('VoIP')]);
  expect(instances).toHaveLength(1);
  const [platform] = instances;
  expect(platform.shown).toHaveLength(1);
  platform.tap(platform.shown[0]);
  expect(taps).toEqual(['item x']);
  stop();
});

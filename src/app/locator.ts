/*
 * Keeps one factory per class and builds the instance on the first lookup, handing the same one
 * back afterwards. `setupLocator` has to fill a registry before `get` is used on it, since a class
 * without an entry throws.
 */
import { notifications } from '../catalogue/cid_data';
import { AnalyticsService } from '../services/analytics';
import { fbEvents } from '../services/fbEvents';
import { MySounds } from '../services/MySounds';
import { NotificationService } from '../services/notificationService';

/** A registry of lazily created singletons, looked up by their class. */
type Key<T> = abstract new (...args: never[]) => T;

interface Registration {
  create: () => unknown;
  instance?: unknown;
  /**
   * A flag of its own, so a factory that returns undefined still counts as having run.
   */
  created: boolean;
}

export class ServiceLocator {
  private readonly registrations = new Map<unknown, Registration>();

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    // Registering a key again replaces its entry, so the next lookup builds a new instance.
    this.registrations.set(key, { create, created: false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`No service registered for ${key.name}.`);
    if (!registration.created) {
      registration.instance = registration.create();
      // Set only after the factory returns; if it throws, the next lookup tries again.
      registration.created = true;
    }
    return registration.instance as T;
  }

  /**
   * Drops the factories along with the instances.
   */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();

/** Registers the app's four lazily created services; each is made on its first lookup. */
export function setupLocator(registry: ServiceLocator = locator): void {
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  registry.registerLazySingleton(NotificationService, () => new NotificationService(notifications));
  registry.registerLazySingleton(fbEvents, () => new fbEvents());
  registry.registerLazySingleton(MySounds, () => new MySounds());
}

/*
 * Keeps a process-wide map from class to its one shared instance, and fills it with four services
 * in a fixed order. `configureDependencies` has to run before the first `get`.
 */
import { FirebaseEventService } from '@/module/tracking_screen/firebase_event_service';
import { GalleryStore } from '@/presentation/gallery/state/gallery_store';
import { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import { AppRouter } from '@/config/navigation/app_router';

/**
 * `never[]` lets a class with any constructor parameters serve as a key, abstract ones included.
 */
type ServiceType<T> = abstract new (...args: never[]) => T;

/** The process-wide service registry: one shared instance per type, in registration order. */
class ServiceRegistry {
  readonly #services = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    // A second registration throws instead of replacing an instance that callers may already hold.
    // Calling `configureDependencies` twice therefore fails at its first registration.
    if (this.#services.has(type)) throw new Error(`${type.name} is registered already`);
    this.#services.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.#services.has(type)) throw new Error(`${type.name} is not registered`);
    // The cast holds because `registerSingleton` ties each class to an instance of its type.
    return this.#services.get(type) as T;
  }

  get registered(): readonly string[] {
    return [...this.#services.keys()].map((type) => type.name);
  }
}

export const getIt = new ServiceRegistry();

export function configureDependencies(): void {
  const events = new FirebaseEventService();
  void events.init();
  getIt.registerSingleton(FirebaseEventService, events);
  getIt.registerSingleton(AppRouter, new AppRouter());
  getIt.registerSingleton(GalleryStore, new GalleryStore());
  getIt.registerSingleton(NavigationStore, new NavigationStore());
}

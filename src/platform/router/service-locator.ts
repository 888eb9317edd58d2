// A registry of process-wide objects by their class, for code that must reach the one router
// (or another single object) without a view context.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceKey<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private static _instance: ServiceLocator | undefined;
  private readonly services = new Map<ServiceKey<unknown>, unknown>();

  private constructor() {}

  static get instance(): ServiceLocator {
    return (ServiceLocator._instance ??= new ServiceLocator());
  }

  /** Registers the one object of a type; a second registration is a fault. */
  register<T>(type: ServiceKey<T>, service: T): void {
    if (this.services.has(type)) throw new Error(`${type.name} is already registered`);
    this.services.set(type, service);
  }

  get<T>(type: ServiceKey<T>): T {
    if (!this.services.has(type)) throw new Error(`${type.name} is not registered`);
    return this.services.get(type) as T;
  }

  isRegistered(type: ServiceKey<unknown>): boolean {
    return this.services.has(type);
  }
}

// The app's single instances (services, stores, class-wide state), each made on first use. They
// live here rather than in a static field of each class, so that a test can hand in an instance it
// built, or have the next read make a fresh one, without each class carrying a reset of its own.

const made = new Map<object, unknown>();

/** The one instance for a key (its class, as a rule), made by `make` on the first read. */
export function singleInstance<T>(key: object, make: () => T): T {
  if (made.has(key)) return made.get(key) as T;
  const instance = make();
  made.set(key, instance);
  return instance;
}

/** Puts a given instance in place of the one made so far: how an instance with other parts is injected. */
export function provideInstance<T>(reader: () => T, instance: NoInfer<T>): T;
export function provideInstance<T>(key: object, instance: T): T;
export function provideInstance<T>(key: object, instance: T): T {
  made.set(key, instance);
  return instance;
}

/** Lets go of the instances of these keys: the next read of each makes a new one. */
export function forgetInstances(...keys: readonly object[]): void {
  for (const key of keys) made.delete(key);
}

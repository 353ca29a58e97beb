import { Injector, inject, type Type } from '@angular/core';

/**
 * A root service whose code is loaded when it is first used, e.g. an overlay controller: each one
 * brings its Ionic component (alert, toast, loading), which the start-up code need not carry.
 * Call in an injection context; the returned function resolves with the one instance.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load().then((type) => injector.get(type));
    // A failed load (connection lost) is tried again on the next use.
    instance.catch(() => (instance = undefined));
    return instance;
  };
}

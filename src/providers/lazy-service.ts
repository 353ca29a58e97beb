import { Injector, inject, type Type } from '@angular/core';
import { loadOnce } from '../domain/load-once';

/**
 * A root service whose code is loaded when it is first used, e.g. an overlay controller: each one
 * brings its Ionic component (alert, toast, loading), which the start-up code need not carry.
 * Call in an injection context; the returned function resolves with the one instance.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return loadOnce(() => load().then((type) => injector.get(type)));
}

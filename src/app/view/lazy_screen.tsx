import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded with its module the first time it is shown. Until it has arrived its
 * place stays empty (the page's own background); a failed load reaches the route's error
 * page like any other render failure.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  const Screen = lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<object> })),
  );
  return ((props: object) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  )) as never;
}

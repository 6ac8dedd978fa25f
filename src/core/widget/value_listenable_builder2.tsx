import type { ReactNode } from 'react';
import { useValueListenable, type ValueListenable } from '../notifier';

export interface ValueListenableBuilder2Props<A, B> {
  first: ValueListenable<A>;
  second: ValueListenable<B>;
  builder: (first: A, second: B, child?: ReactNode) => ReactNode;
  /** Handed to the builder unchanged. */
  child?: ReactNode;
}

/** Rebuilds its view whenever either of two values changes. */
export function ValueListenableBuilder2<A, B>({
  first,
  second,
  builder,
  child,
}: ValueListenableBuilder2Props<A, B>) {
  const a = useValueListenable(first);
  const b = useValueListenable(second);
  return builder(a, b, child);
}

import type { ReactNode } from 'react';

/** One entry of a dropdown's list: the value reported when chosen, and the row shown for it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

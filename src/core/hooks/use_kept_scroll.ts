import { useState } from 'react';

/**
 * A callback ref for a scrolling element that its screen unmounts and mounts again (the dashboard's
 * portrait list, which the landscape layout replaces): the element comes back at the offset it had.
 */
export function useKeptScroll<T extends HTMLElement>(): (element: T | null) => void {
  const [keep] = useState(() => {
    let offset = 0;
    let attached: T | null = null;
    const save = (): void => {
      if (attached) offset = attached.scrollTop;
    };
    return (element: T | null): void => {
      if (element === attached) return;
      attached?.removeEventListener('scroll', save);
      attached = element;
      if (!element) return;
      element.scrollTop = offset;
      element.addEventListener('scroll', save, { passive: true });
    };
  });
  return keep;
}

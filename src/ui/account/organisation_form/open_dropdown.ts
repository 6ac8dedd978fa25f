import type { MouseEvent } from 'react';

/**
 * For a box around a dropdown: a tap on the box beside the trigger opens the dropdown as well.
 * Taps inside the open list (rendered elsewhere, reaching here through the portal) are left alone.
 */
export function openDropdownOf(event: MouseEvent<HTMLElement>): void {
  const box = event.currentTarget;
  const target = event.target as Element;
  if (!box.contains(target) || target.closest('[role="combobox"]')) return;
  box.querySelector<HTMLElement>('[role="combobox"]')?.click();
}

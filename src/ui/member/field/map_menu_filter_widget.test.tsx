/*
 * Checks in two languages that the filter sheet's cross closes it without applying, finding the
 * button by its translated label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageMode } from '../../../l10n/language_mode';
import { MapMenuFilterWidget } from './map_menu_filter_widget';

// The language is a shared module value, so it is put back after each test or the English case
// would leak into later ones.
afterEach(() => {
  languageMode.value = 'id';
});

describe('MapMenuFilterWidget', () => {
  it.each([
    ['id', 'Tutup'],
    ['en', 'Close'],
  ] as const)(
    'in %s its cross is tipped "Close" and leaves without handing anything back',
    (language, label) => {
      languageMode.value = language;
      const onApply = vi.fn();
      const onClose = vi.fn();
      render(
        <MapMenuFilterWidget
          selectedWorkModes={[]}
          sprayTask={false}
          spreadTask={false}
          displayZeroFieldAreaRecords={false}
          orientation="portrait"
          onApply={onApply}
          onClose={onClose}
        />,
      );
      const cross = screen.getByRole('button', { name: label });
      // The tooltip stays English even where the accessible name is "Tutup".
      expect(cross).toHaveAttribute('title', 'Close');
      fireEvent.click(cross);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onApply).not.toHaveBeenCalled();
    },
  );
});

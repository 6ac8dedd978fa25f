/*
 * Runs launch against the real startUp with its storage step made to reject, then checks what is
 * left on the page, what was reported and what the retry button does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storages } from './core/storage/storages';
import { launch } from './launch';
import { recordingCloud } from './platform/cloud';
import { startUp } from './start_up';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('launch', () => {
  it('shows a failing start-up step with its message and a retry that reloads, and reports it', async () => {
    document.body.innerHTML = '<div id="launch-splash"></div><div id="root"></div>';
    recordingCloud.clear();
    // Set before startUp() is called below, since the steps begin with that call; only the first
    // init rejects.
    vi.spyOn(Storages, 'init').mockRejectedValueOnce(new Error('IndexedDB is not available'));
    const reload = vi.fn();
    // The third argument replaces the default window.location.reload, so the retry can be counted
    // without leaving the page.
    await act(() => launch(document.getElementById('root')!, startUp(), reload));

    expect(screen.getByRole('alert')).toHaveTextContent('Aplikasi tidak dapat dimulai');
    expect(screen.getByText('IndexedDB is not available')).toBeInTheDocument();
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(recordingCloud.records).toContainEqual(
      expect.objectContaining({ kind: 'error', reason: new Error('IndexedDB is not available') }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

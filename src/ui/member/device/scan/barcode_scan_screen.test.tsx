import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, route, RouterView } from '../../../../platform/router';
import type { BarcodeCapture } from '../../../../platform/barcode';
import { BarcodeScanScreen } from './barcode_scan_screen';

interface Started {
  onCapture: (capture: BarcodeCapture) => void;
  stop: AbortSignal;
}

const started: Started[] = [];
const cameraStart = vi.hoisted(() => ({ fail: null as unknown }));

vi.mock('../../../../platform/barcode', async (original) => ({
  ...(await original<typeof import('../../../../platform/barcode')>()),
  startBarcodeScanner: (_video: HTMLVideoElement, onCapture: Started['onCapture'], stop: AbortSignal) => {
    started.push({ onCapture, stop });
    return cameraStart.fail === null ? new Promise<void>(() => undefined) : Promise.reject(cameraStart.fail);
  },
}));

let router: AppRouter;

beforeEach(() => {
  started.length = 0;
  cameraStart.fail = null;
  router = new AppRouter({
    routes: [
      route({ path: '/home_menu', builder: () => <p>dashboard</p> }),
      route({ path: '/add_device', builder: () => <p>registration</p> }),
      route({ path: '/barcode_scan', builder: () => <BarcodeScanScreen /> }),
    ],
    onException: (state) => {
      throw state.error;
    },
    initialLocation: '/home_menu',
  });
  void router.push('/add_device');
  // As the app runs under the development server: every screen mounted, unmounted and mounted again.
  render(
    <StrictMode>
      <RouterView router={router} mirrorUrl={false} />
    </StrictMode>,
  );
});

afterEach(() => {
  router.dispose();
});

const live = () => started.filter((scanner) => !scanner.stop.aborted);
const read = (text: string) =>
  act(() => live().forEach((scanner) => scanner.onCapture({ codes: [{ text }] })));

describe('BarcodeScanScreen', () => {
  it('scans with one live camera after the second mount and closes with the first code', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = router.push<string>('/barcode_scan');
    });
    await screen.findByRole('heading', { name: 'Pindai Kode QR' });
    expect(live()).toHaveLength(1);
    read('VXT40PN900001');
    read('LATER');
    await expect(result).resolves.toBe('VXT40PN900001');
    expect(router.location).toBe('/add_device');
    expect(live()).toHaveLength(0);
  });

  it('closes nothing more for a code read while it leaves after back', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = router.push<string>('/barcode_scan');
    });
    await screen.findByRole('heading', { name: 'Pindai Kode QR' });
    const [scanner] = live();
    act(() => router.pop());
    act(() => scanner.onCapture({ codes: [{ text: 'VXT40PN900001' }] }));
    await expect(result).resolves.toBeUndefined();
    expect(router.location).toBe('/add_device');
    expect(screen.getByText('registration')).toBeInTheDocument();
  });

  it.each([
    ['refused', new DOMException('denied', 'NotAllowedError'), 'Akses kamera ditolak'],
    ['absent', new DOMException('none', 'NotFoundError'), 'Kamera tidak tersedia'],
    ['broken', new DOMException('busy', 'NotReadableError'), 'Kamera tidak tersedia'],
  ])('says in the window when the camera is %s', async (_case, error, message) => {
    cameraStart.fail = error;
    act(() => void router.push('/barcode_scan'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});

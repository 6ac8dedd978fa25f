// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BarcodeDetect } from './barcode_detect';

describe('BarcodeDetect', () => {
  // The calls share one detector, so their order matters. A null first code is not skipped in
  // favour of 'SECOND', and once a text is delivered, both a repeat and a different code are
  // ignored.
  it('returns the first code of the first readable capture, once', () => {
    const read: string[] = [];
    const detect = new BarcodeDetect((text) => read.push(text));
    detect.onBarcodeDetect({ codes: [] });
    detect.onBarcodeDetect({ codes: [{ text: null }, { text: 'SECOND' }] });
    detect.onBarcodeDetect({ codes: [{ text: 'VXT40PN900001' }, { text: 'OTHER' }] });
    detect.onBarcodeDetect({ codes: [{ text: 'VXT40PN900001' }] });
    detect.onBarcodeDetect({ codes: [{ text: 'LATER' }] });
    expect(read).toEqual(['VXT40PN900001']);
  });
});

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { CustomButtonSolidHandle } from '../../../core/widget/custom_button_solid';

export interface RequestButton {
  /** False until the first frame has been drawn: the screen shows an empty place instead. */
  readonly ready: boolean;
  readonly ref: RefObject<CustomButtonSolidHandle | null>;
  /** The request's loading callback: the spinner while true, the label again on false. */
  readonly onLoading: (loading: boolean) => void;
}

/**
 * The submit button of a screen whose running request shows on the button itself. It appears after
 * the first frame and keeps its state across renders; the request drives it through its handle.
 */
export function useRequestButton(): RequestButton {
  const [ready, setReady] = useState(false);
  const ref = useRef<CustomButtonSolidHandle | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const onLoading = useCallback((loading: boolean) => {
    const button = ref.current;
    if (!button) return;
    if (loading) button.setLoading();
    else button.reset();
  }, []);
  return { ready, ref, onLoading };
}

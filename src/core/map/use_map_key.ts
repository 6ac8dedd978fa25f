import { useEffect, useState } from 'react';
import { loadInfo } from '../api/info_api';
import { useCancelSlot } from '../hooks/use_cancel_slot';
import { appInfo } from '../model/app_info';
import { useValueListenable } from '../notifier';
import { ErrorWithData } from '../service/result/error';

/**
 * Whether a map may be created: its key is known, or asking for it has ended. A launch past the splash
 * (a reload, a link) has no server information yet, and a style asked for without its key never loads.
 */
export function useMapKeyKnown(): boolean {
  const info = useValueListenable(appInfo);
  const slot = useCancelSlot();
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (appInfo.value !== null) return;
    const token = slot.next();
    void loadInfo(token).then((result) => {
      // Cancelled: the screen has gone.
      if (token.signal.aborted) return;
      if (result !== null && !(result instanceof ErrorWithData)) appInfo.value = result;
      setAsked(true);
    });
  }, [slot]);
  return info !== null || asked;
}

import { useEffect, useState } from 'react';
import { CancelSlot } from '../service/cancel_slot';

/** A cancel slot for the life of the component; its request is cancelled when the component goes. */
export function useCancelSlot(): CancelSlot {
  const [slot] = useState(() => new CancelSlot());
  useEffect(() => () => slot.cancel(), [slot]);
  return slot;
}

import { CancelSlot } from '../service/cancel_slot';
import { useAttached } from './use_attached';

/** A cancel slot for the life of the component; its request is cancelled when the component goes. */
export function useCancelSlot(): CancelSlot {
  return useAttached(() => new CancelSlot());
}

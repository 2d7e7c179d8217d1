import { useEffect } from 'react';
import { feedback } from './feedback_store';

/**
 * For pages that report a success (a receipt, a voucher): when the page opens,
 * a refusal from an earlier try that is still on show goes away. A bar asked
 * for afterwards, on the page itself, stays.
 */
export function useDismissErrorBar(open = true): void {
  useEffect(() => {
    if (open) feedback.dismissErrorBar();
  }, [open]);
}

import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { backKey } from '../../platform/back_key';
import { backToHome } from './receipt_actions';

/**
 * For receipts the back key never pops: while the receipt is on top, the back
 * key leads to a new shell instead, like the back-home button.
 */
export function useBackKeyGoesHome(): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return backKey.addHandler(() => {
      backToHome();
      return true;
    });
  }, [focused]);
}

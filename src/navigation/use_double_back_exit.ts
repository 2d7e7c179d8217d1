import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { showMessageBar } from '../feedback/feedback_store';
import { getTranslation } from '../localization/localization_const';
import { useLocalizations } from '../localization/localization';
import { appExit } from '../platform/app_exit';
import { backKey } from '../platform/back_key';

const DOUBLE_PRESS_MS = 2000;

/**
 * For pages the back key never pops (the intro pages, the signed-in shell):
 * a first press shows the floating prompt for 1.5 seconds, a second press
 * within two seconds ends the app. Only while the page is on top: a page
 * pushed over it gets the back key as usual.
 */
export function useDoubleBackToExit(): void {
  const l10n = useLocalizations();
  const lastBackPress = useRef<number | null>(null);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return undefined;
    /** Whether this press should end the app. */
    const onWillPop = (): boolean => {
      const now = Date.now();
      if (lastBackPress.current !== null && now - lastBackPress.current < DOUBLE_PRESS_MS) return true;
      lastBackPress.current = now;
      showMessageBar(getTranslation(l10n, 'exit_app.app_exit'), { seconds: 1.5, floating: true });
      return false;
    };
    return backKey.addHandler(() => {
      if (onWillPop()) appExit.exitApp();
      return true;
    });
  }, [l10n, focused]);
}

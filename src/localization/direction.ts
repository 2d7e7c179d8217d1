import { isRightToLeft } from './locale';
import { useLocalizations } from './localization';

/** Whether the language the frame shows reads right to left (Arabic). */
export function useRightToLeft(): boolean {
  return isRightToLeft(useLocalizations().locale);
}

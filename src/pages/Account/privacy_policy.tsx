/*
 * Gives the shared policy page its privacy title, looked up in the current localizations on
 * render.
 */
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { PolicyPage } from './policy_page';

export function PrivacyPolicyScreen() {
  return <PolicyPage title={getTranslation(useLocalizations(), 'privacy_policy.privacy_policy')} />;
}

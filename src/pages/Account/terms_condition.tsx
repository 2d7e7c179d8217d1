import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { PolicyPage } from './policy_page';

/** The terms page shows the same paragraphs as the privacy page. */
export function TermsAndConditionScreen() {
  return <PolicyPage title={getTranslation(useLocalizations(), 'terms_condition.terms_condition')} />;
}

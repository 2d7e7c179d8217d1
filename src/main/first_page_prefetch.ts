import { loadAsync } from 'expo-font';
import { readLanguageFile } from '../localization/language_files';
import { deviceLocale } from '../localization/device_locale';
import { getLocale } from '../localization/language_preference';
import { type Locale, resolveLocale } from '../localization/locale';
import { SplashIcon } from '../pages/splash_icons';
import { fontFiles } from '../theme/fonts';

const ignore = () => undefined;

function fetchTexts(locale: Locale | undefined): void {
  readLanguageFile(resolveLocale(locale).languageCode).catch(ignore);
}

/**
 * Starts fetching what the first pages wait for, the fonts (the splash
 * page's icon font among them) and the texts of the language they will show
 * (the device's at once, the stored choice once it is read), while start-up
 * goes on, instead of one after the other once the root has rendered. The
 * root's own loads take them from the same requests and report any failure.
 */
export function prefetchFirstPage(): void {
  loadAsync(fontFiles).catch(ignore);
  SplashIcon.loadFont().catch(ignore);
  fetchTexts(deviceLocale());
  getLocale().then(fetchTexts, ignore);
}

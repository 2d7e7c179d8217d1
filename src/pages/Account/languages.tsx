/*
 * Lets the user pick the app's language from a fixed list. The marked name lives in a shared
 * observable outside the page, and each row compares its own name with it. On opening, the stored
 * name is read from the preferences and marked. Update looks up the code for the marked name,
 * starts the locale change and the storing of the name, and leaves the page without waiting for
 * either.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../diagnostics/logger';
import { setLoale } from '../../localization/language_preference';
import { getTranslation } from '../../localization/localization_const';
import { useLayoutText } from '../../localization/direction';
import { useLocalizations } from '../../localization/localization';
import { selectedLanguageName } from '../../localization/selected_language_name';
import { useAppRoot } from '../../main/app_root';
import { appNavigator } from '../../navigation/app_navigator';
import { preferences } from '../../platform/preferences';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { ColumnBuilder } from '../../widget/column_builder';
import { PageAppBar } from '../../widget/page_app_bar';
import { SpacedPressable } from '../../widget/spaced_pressable';

/**
 * Preference key for the display name of the chosen language, used for both the read on opening
 * and the write on Update; the two must stay the same.
 */
const CHOSEN_NAME = 'value';

/** One language the app ships: its display name and its code. */
export class Languages {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /**
   * Rows, the stored preference and Update all identify a language by its name, so names must be
   * unique. Renaming an entry leaves a name stored earlier without a match, and then no row is
   * marked.
   */
  static readonly languageList: readonly Languages[] = [
    new Languages('English', 'en'),
    new Languages('हिंदी', 'hi'),
    new Languages('Indonesian', 'id'),
    new Languages('中国人', 'zh'),
    new Languages('عربى', 'ar'),
  ];
}

/**
 * The write runs in an action because it is called from press handlers and from a promise
 * callback. Rows observe the value, so the old and the new choice both redraw.
 */
const setSelectedName = (name: string) =>
  runInAction(() => {
    selectedLanguageName.set(name);
  });

const LanguageRow = observer(function LanguageRow({ language }: { language: Languages }) {
  // Exact comparison of names; with nothing marked yet, no row is selected.
  const selected = selectedLanguageName.get() === language.name;
  const layoutText = useLayoutText();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={language.name}
      onPress={() => setSelectedName(language.name)}
      style={styles.row}
    >
      {/* Every name starts where the layout does, whatever its script, and the row's gap keeps it off the circle. */}
      <Text style={[styles.name, layoutText.start]}>{language.name}</Text>
      <View style={[styles.mark, selected && styles.markSelected]} />
    </Pressable>
  );
});

/**
 * The display language. A row tap only marks the choice; Update applies it to
 * the whole app, stores it and closes the page.
 */
export function LanguagesScreen() {
  const l10n = useLocalizations();
  const root = useAppRoot();
  // Update stores the chosen name only once the stored one has been read.
  const [storeReady, setStoreReady] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a read that finishes after
    // the page has closed changes neither the shared name nor the page's state.
    let current = true;
    void preferences.getString(CHOSEN_NAME).then((stored) => {
      if (!current) return;
      // With nothing stored, English is marked as the starting choice.
      setSelectedName(stored ?? 'English');
      setStoreReady(true);
    });
    return () => {
      current = false;
    };
  }, []);

  // The app root changes only after the first step has delivered a locale. If that step fails, the
  // root keeps its present locale and the error goes to the caller.
  const changeLanguage = async (code: string) => {
    const locale = await setLoale(code);
    root.setLocale(locale);
  };

  const update = () => {
    const chosen = selectedLanguageName.get();
    // At most one entry matches, as the names differ. For example, 'Indonesian' leads to the code
    // 'id', while an unknown or unset name changes nothing.
    for (const language of Languages.languageList) {
      if (language.name === chosen) {
        // The promise is not awaited, so its failure has to be caught here, where it ends as a log
        // line.
        changeLanguage(language.code).catch((error: unknown) => log('Could not change the language: ', error));
      }
    }
    // The locale change above does not depend on this condition; only the storing of the name
    // does.
    if (storeReady && chosen !== undefined) {
      preferences.setString(CHOSEN_NAME, chosen).catch((error: unknown) => log('Could not store the language: ', error));
    }
    // Closes the page at once. Both started tasks carry on afterwards, and the locale is set on
    // the app root rather than on this page.
    appNavigator.pop();
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'language.language')} />
      <ScrollView contentContainerStyle={styles.body} bounces overScrollMode="always">
        <View role="radiogroup" aria-label={getTranslation(l10n, 'language.language')}>
          <ColumnBuilder
            itemCount={Languages.languageList.length}
            mainAxisSize="min"
            itemBuilder={(index) => {
              // An index outside the list would give undefined, in which case the row is left out
              // instead of failing on a missing name.
              const language = Languages.languageList[index];
              return language && <LanguageRow language={language} />;
            }}
          />
        </View>
        <SpacedPressable role="button" aria-label={getTranslation(l10n, 'language.update')} onPress={update} style={styles.update}>
          <Text style={styles.updateText}>{getTranslation(l10n, 'language.update')}</Text>
        </SpacedPressable>
      </ScrollView>
    </View>
  );
}

/**
 * The selected mark is a ring: a border of 8 on each side of the 24 wide circle leaves a white
 * centre 8 across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 56,
    columnGap: 16,
    marginHorizontal: 20,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  name: { ...font(16, 'semibold', palette.darkText), flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  markSelected: { borderWidth: 8, borderColor: palette.primary },
  update: {
    marginTop: 40,
    marginHorizontal: 20,
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: font(18, 'bold', palette.white),
});

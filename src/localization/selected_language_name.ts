import { observable } from 'mobx';

/**
 * The display name of the language chosen on the languages screen in this run;
 * none before. Fields of the sign-in and verification screens align right
 * while it is "عربى".
 */
export const selectedLanguageName = observable.box<string | undefined>(undefined);

import type { ComponentType } from 'react';

/**
 * The screens a controller opens by name, each name with its screen's props.
 * Empty here: the table behind the splash (src/main/pushable_screens.ts)
 * fills it in from its own type, so a controller names the screen it opens
 * and never imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface PushableScreens {}

export type ScreenName = keyof PushableScreens;

/** The screen for each name, as the screens behind the splash install them. */
export type ScreenTable = { readonly [Name in ScreenName]: ComponentType<PushableScreens[Name]> };

/** A screen's props; a screen that takes none is opened by its name alone. */
export type ScreenProps<Name extends ScreenName> =
  Record<string, never> extends PushableScreens[Name] ? [props?: PushableScreens[Name]] : [props: PushableScreens[Name]];

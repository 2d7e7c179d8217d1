import type { ReactElement } from 'react';
import type { Transition } from './transitions';

export type RouteArgs = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  transition: Extract<Transition, 'slide' | 'fade'>;
  /** Makes the screen for one push; a screen that registers its controller when made does it here. */
  build: (args: RouteArgs | undefined) => ReactElement;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

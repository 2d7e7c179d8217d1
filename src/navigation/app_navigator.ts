import { createElement, type ReactElement } from 'react';
import { logError } from '../diagnostics/logger';
import { tapClock } from '../state/tap_span';
import { addPage } from './pages';
import type { ScreenName, ScreenProps, ScreenTable } from './pushable_screens';
import type { RouteArgs, RouteTable } from './route_table';
import type { Transition } from './transitions';

/** Route names of the stack navigator: the named routes, plus one per transition for screens pushed directly. */
export const DIRECT_ROUTE: Record<Extract<Transition, 'platform' | 'slide'>, string> = {
  platform: '#direct',
  slide: '#direct-slide',
};

export interface PageParams {
  pageId: string;
  args?: RouteArgs;
  [key: string]: unknown;
}

export interface StackRoute {
  name: string;
  params: PageParams;
}

/** What the route stack does for the verbs; the stack installs it once it is ready. */
export interface StackDriver {
  push(route: StackRoute): void;
  replace(route: StackRoute): void;
  /** Leaves `route` alone on the stack. */
  reset(route: StackRoute): void;
  /** Pops the top route when there is one beneath it; answers whether it did. */
  pop(): boolean;
}

/**
 * Before the route stack has loaded, the start pages show one page at a time
 * (the loading page, then the splash page) and can only swap it; every other
 * verb waits for the stack.
 */
export interface StartPages {
  /** Shows the page instead of the one on show; answers false once the stack has taken over. */
  show(pageId: string): boolean;
  /** Asks for the route stack to be loaded; asking again does nothing more. */
  loadStack(): void;
}

let routeTable: RouteTable = {};
let screenTable: ScreenTable | null = null;
let stack: StackDriver | null = null;
let startPages: StartPages | null = null;
const waiting: (() => void)[] = [];

/** Installs the app's named routes; the screens behind the splash do this when they load. */
export function installRoutes(table: RouteTable): void {
  routeTable = table;
}

/** Installs the screens controllers open by name; the screens behind the splash do this with the routes. */
export function installScreens(table: ScreenTable): void {
  screenTable = table;
}

/** The start pages take the verbs until the stack is ready. */
export function attachStartPages(pages: StartPages): () => void {
  startPages = pages;
  return () => {
    if (startPages !== pages) return;
    startPages = null;
    waiting.length = 0;
  };
}

/** The stack is ready: the verbs asked for while it loaded run now, in order. */
export function attachStack(driver: StackDriver): () => void {
  stack = driver;
  for (const verb of waiting.splice(0)) verb();
  return () => {
    if (stack === driver) stack = null;
  };
}

function namedRoute(name: string, args: RouteArgs | undefined, askedAt: number): StackRoute | null {
  const entry = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
  if (!entry) {
    logError(`No route named "${name}"`);
    return null;
  }
  return { name, params: { pageId: addPage(entry.build(args), askedAt), args } };
}

function namedScreen<Name extends ScreenName>(name: Name, [props]: ScreenProps<Name>): ReactElement | null {
  const screen = screenTable?.[name];
  if (!screen) {
    logError(`No screen named "${name}"`);
    return null;
  }
  return createElement(screen, props);
}

function directRoute(element: ReactElement, transition: 'platform' | 'slide', askedAt: number): StackRoute {
  return { name: DIRECT_ROUTE[transition], params: { pageId: addPage(element, askedAt) } };
}

/**
 * Runs `verb` on the stack, or, while it is still loading, keeps it for when
 * it is ready (the route is then made at that moment) and answers false.
 * `verb` is told when it was asked for: the page it shows opened then.
 */
function onStack(verb: (driver: StackDriver, askedAt: number) => boolean): boolean {
  const askedAt = tapClock();
  if (stack) return verb(stack, askedAt);
  if (!startPages) {
    logError('Navigation was asked for before the app frame was ready');
    return false;
  }
  waiting.push(() => {
    if (stack) verb(stack, askedAt);
  });
  startPages.loadStack();
  return false;
}

const push = (route: StackRoute | null, driver: StackDriver) => !!route && (driver.push(route), true);
const replace = (route: StackRoute | null, driver: StackDriver) => !!route && (driver.replace(route), true);
const reset = (route: StackRoute | null, driver: StackDriver) => !!route && (driver.reset(route), true);

/**
 * The app's one route stack, callable from screens and controllers alike.
 * Each verb answers whether it navigated; an unknown route name pushes nothing.
 */
export const appNavigator = {
  pushNamed: (name: string, args?: RouteArgs) => onStack((driver, at) => push(namedRoute(name, args, at), driver)),
  push: (element: ReactElement, transition: 'platform' | 'slide' = 'platform') =>
    onStack((driver, at) => push(directRoute(element, transition, at), driver)),
  /** Replaces the top screen; also serves "pop this screen and push another in its place". */
  replaceNamed: (name: string, args?: RouteArgs) => onStack((driver, at) => replace(namedRoute(name, args, at), driver)),
  replace: (element: ReactElement) => {
    if (!stack && startPages?.show(addPage(element))) return true;
    return onStack((driver, at) => replace(directRoute(element, 'platform', at), driver));
  },
  /** `push` of a screen a controller names (see pushable_screens.ts) rather than imports. */
  pushScreen: <Name extends ScreenName>(name: Name, ...props: ScreenProps<Name>): boolean => {
    const element = namedScreen(name, props);
    return !!element && appNavigator.push(element);
  },
  /** `replace` of a screen a controller names rather than imports. */
  replaceScreen: <Name extends ScreenName>(name: Name, ...props: ScreenProps<Name>): boolean => {
    const element = namedScreen(name, props);
    return !!element && appNavigator.replace(element);
  },
  /** Pops the top screen; the last screen stays, so the app never shows an empty stack. */
  pop: () => !!stack && stack.pop(),
  /** Pushes the route and removes every screen beneath it. */
  pushNamedAndClearStack: (name: string, args?: RouteArgs) => onStack((driver, at) => reset(namedRoute(name, args, at), driver)),
  pushAndClearStack: (element: ReactElement) => onStack((driver, at) => reset(directRoute(element, 'platform', at), driver)),
};

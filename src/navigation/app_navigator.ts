import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { logError } from '../diagnostics/logger';
import { addPage } from './pages';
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

type StackRoutes = Record<string, PageParams>;

export const navigationRef = createNavigationContainerRef<StackRoutes>();

let routeTable: RouteTable = {};

/** Installs the app's named routes; the app root does this once. */
export function installRoutes(table: RouteTable): void {
  routeTable = table;
}

interface StackRoute {
  name: string;
  params: PageParams;
}

function namedRoute(name: string, args?: RouteArgs): StackRoute | null {
  const entry = Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name] : undefined;
  if (!entry) {
    logError(`No route named "${name}"`);
    return null;
  }
  return { name, params: { pageId: addPage(entry.build(args)), args } };
}

function directRoute(element: ReactElement, transition: 'platform' | 'slide'): StackRoute {
  return { name: DIRECT_ROUTE[transition], params: { pageId: addPage(element) } };
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): boolean {
  if (!navigationRef.isReady()) {
    logError('Navigation was asked for before the app frame was ready');
    return false;
  }
  navigationRef.dispatch(action);
  return true;
}

const pushRoute = (route: StackRoute | null) => !!route && dispatch(StackActions.push(route.name, route.params));
const replaceRoute = (route: StackRoute | null) =>
  !!route && dispatch(StackActions.replace(route.name, route.params));
const resetTo = (route: StackRoute | null) =>
  !!route && dispatch(CommonActions.reset({ index: 0, routes: [route] }));

/**
 * The app's one route stack, callable from screens and controllers alike.
 * Each verb answers whether it navigated; an unknown route name pushes nothing.
 */
export const appNavigator = {
  pushNamed: (name: string, args?: RouteArgs) => pushRoute(namedRoute(name, args)),
  push: (element: ReactElement, transition: 'platform' | 'slide' = 'platform') =>
    pushRoute(directRoute(element, transition)),
  /** Replaces the top screen; also serves "pop this screen and push another in its place". */
  replaceNamed: (name: string, args?: RouteArgs) => replaceRoute(namedRoute(name, args)),
  replace: (element: ReactElement) => replaceRoute(directRoute(element, 'platform')),
  /** Pops the top screen; the last screen stays, so the app never shows an empty stack. */
  pop: () => navigationRef.isReady() && navigationRef.canGoBack() && dispatch(StackActions.pop()),
  /** Pushes the route and removes every screen beneath it. */
  pushNamedAndClearStack: (name: string, args?: RouteArgs) => resetTo(namedRoute(name, args)),
  pushAndClearStack: (element: ReactElement) => resetTo(directRoute(element, 'platform')),
};

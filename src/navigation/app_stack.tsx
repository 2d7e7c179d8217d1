import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRightToLeft } from '../localization/direction';
import { PageOpenedAt } from '../state/tap_span';
import { palette } from '../theme/palette';
import { CoverablePage, detachCoveredPages } from './coverable_page';
import { attachStack, DIRECT_ROUTE, type PageParams, type StackDriver } from './app_navigator';
import { FirstMomentCover } from './first_moment_cover';
import { keepPages, pageById } from './pages';
import type { RouteTable } from './route_table';
import { transitionOptions } from './transitions';

type StackRoutes = Record<string, PageParams>;

export const navigationRef = createNavigationContainerRef<StackRoutes>();

const Stack = createStackNavigator<StackRoutes>();

const driver: StackDriver = {
  push: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
  replace: (route) => navigationRef.dispatch(StackActions.replace(route.name, route.params)),
  reset: (route) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] })),
  pop: () => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },
};

function PageHost({ route }: StackScreenProps<StackRoutes>) {
  const page = pageById(route.params.pageId);
  if (!page) return null;
  return (
    <PageOpenedAt.Provider value={page.openedAt}>
      <CoverablePage>{page.element}</CoverablePage>
      <FirstMomentCover openedAt={page.openedAt} />
    </PageOpenedAt.Provider>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

function pageIds(state: AnyState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as PageParams | undefined;
    if (params?.pageId) ids.add(params.pageId);
  }
  return ids;
}

interface AppStackProps {
  routes: RouteTable;
  /** The page on show when the stack mounts (the splash page); it becomes the bottom of the stack. */
  firstPageId: string;
}

/**
 * The route stack. Routes never appear in the browser's address bar, so no
 * signed-in page can be opened by typing an address. The verbs of
 * `appNavigator` reach it once it is ready.
 */
export function AppStack({ routes, firstPageId }: AppStackProps) {
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  // The frame lays the app out right to left under Arabic without telling `I18nManager` (which is always left to
  // right in the browser): the stack is told here, so its pages move the way the layout reads.
  const direction = useRightToLeft() ? 'rtl' : 'ltr';
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      documentTitle={{ formatter: () => 'Pelmora' }}
      onReady={() => {
        detach.current = attachStack(driver);
      }}
      onStateChange={(state) => keepPages(pageIds(state))}
    >
      <View style={styles.stack}>
        <Stack.Navigator
          initialRouteName={DIRECT_ROUTE.platform}
          screenOptions={{ headerShown: false, cardStyle: styles.card, detachPreviousScreen: detachCoveredPages }}
        >
          <Stack.Screen
            name={DIRECT_ROUTE.platform}
            component={PageHost}
            initialParams={{ pageId: firstPageId }}
            options={transitionOptions.platform}
          />
          <Stack.Screen name={DIRECT_ROUTE.slide} component={PageHost} options={transitionOptions.slide} />
          {Object.entries(routes).map(([name, entry]) => (
            <Stack.Screen key={name} name={name} component={PageHost} options={transitionOptions[entry.transition]} />
          ))}
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // A page sliding in starts beyond the window's right edge: clipped here, it never widens the document,
  // which a phone's browser would answer by zooming the whole page out.
  stack: { flex: 1, overflow: 'hidden' },
  // On the web the stack would otherwise let a card grow past the window and
  // scroll the whole document, taking the shell's tab bar off screen: every
  // card is exactly the window's size and its page scrolls inside.
  card: { backgroundColor: palette.page, flex: 1, overflow: 'hidden' },
});

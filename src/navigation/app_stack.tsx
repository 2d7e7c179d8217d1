import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '../theme/palette';
import { DIRECT_ROUTE, navigationRef, type PageParams } from './app_navigator';
import { addPage, keepPages, pageById } from './pages';
import type { RouteTable } from './route_table';
import { transitionOptions } from './transitions';

type StackRoutes = Record<string, PageParams>;

const Stack = createStackNavigator<StackRoutes>();

function PageHost({ route }: StackScreenProps<StackRoutes>) {
  return pageById(route.params.pageId) ?? null;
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
  firstPage: ReactElement;
}

/**
 * The route stack. Routes never appear in the browser's address bar, so no
 * signed-in page can be opened by typing an address.
 */
export function AppStack({ routes, firstPage }: AppStackProps) {
  const [firstPageId] = useState(() => addPage(firstPage));
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => 'Pelmora' }}
      onStateChange={(state) => keepPages(pageIds(state))}
    >
      <Stack.Navigator
        initialRouteName={DIRECT_ROUTE.platform}
        screenOptions={{ headerShown: false, cardStyle: styles.card }}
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
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // On the web the stack would otherwise let a card grow past the window and
  // scroll the whole document, taking the shell's tab bar off screen: every
  // card is exactly the window's size and its page scrolls inside.
  card: { backgroundColor: palette.page, flex: 1, overflow: 'hidden' },
});

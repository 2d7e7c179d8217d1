import { PaperProvider } from 'react-native-paper';
import { FeedbackHost } from '../feedback/feedback_host';
import { AppStack } from '../navigation/app_stack';
import { installRoutes, installScreens } from '../navigation/app_navigator';
import { appTheme } from '../theme/app_theme';
import { pushableScreens } from './pushable_screens';
import { routes } from './routes';

installRoutes(routes);
installScreens(pushableScreens);

/**
 * Everything after the splash page, loaded on demand (see
 * load_behind_splash.ts): the route stack with every screen it can show
 * (the named routes and the screens controllers open by name),
 * the Material theme for them, and the message host above the stack.
 */
export function BehindSplash({ firstPageId }: { firstPageId: string }) {
  return (
    <PaperProvider theme={appTheme}>
      <AppStack routes={routes} firstPageId={firstPageId} />
      <FeedbackHost />
    </PaperProvider>
  );
}

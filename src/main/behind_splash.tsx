import { PaperProvider } from 'react-native-paper';
import { FeedbackHost } from '../feedback/feedback_host';
import { AppStack } from '../navigation/app_stack';
import { installRoutes } from '../navigation/app_navigator';
import { appTheme } from '../theme/app_theme';
import { routes } from './routes';

installRoutes(routes);

/**
 * Everything after the splash page, loaded on demand (see
 * load_behind_splash.ts): the route stack with every screen it can show,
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

/*
 * Runs the `appNavigator` verbs against the whole rendered app and checks the stack's route names,
 * the text on show and each verb's answer. Every test starts on the start pages with no stack
 * mounted, so its first verb is queued and answers false even when it later navigates.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp, serveHomeDetail, settle, stackRouteNames } from '../../../jest/render_app';
import { appNavigator } from '../app_navigator';
import { navigationRef } from '../app_stack';

// Fake timers and the served response must be in place before rendering, because mounting the app
// already starts the home request.
beforeEach(async () => {
  jest.useFakeTimers();
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns what the verb answered when called, not what happened while the app settled afterwards.
 */
const run = async (verb: () => boolean) => {
  let answer = false;
  act(() => {
    answer = verb();
  });
  await settle(250);
  return answer;
};

describe('route stack', () => {
  it('pushes a named route over the splash page and pops back to it', async () => {
    // The first navigation waits for the route stack to mount, so it cannot answer yet.
    expect(await run(() => appNavigator.pushNamed('/onboarding'))).toBe(false);
    expect(stackRouteNames()).toEqual(['#direct', '/onboarding']);
    await run(() => appNavigator.pop());
    expect(await run(() => appNavigator.pushNamed('/onboarding'))).toBe(true);
    expect(stackRouteNames()).toEqual(['#direct', '/onboarding']);
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    await run(() => appNavigator.pop());
    expect(stackRouteNames()).toEqual(['#direct']);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  // 'constructor' and '__proto__' exist on every plain object, so they check that only the table's
  // own keys count.
  it.each(['/Onboarding', '/ONBOARDING', '/nowhere', 'constructor', '__proto__'])(
    'pushes nothing for the unknown name %s and logs it',
    async (name) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // This false comes from queueing; the name is looked up once the stack attaches.
      expect(await run(() => appNavigator.pushNamed(name))).toBe(false);
      expect(stackRouteNames()).toEqual(['#direct']);
      expect(errors).toHaveBeenCalledWith(`No route named "${name}"`);
      errors.mockRestore();
    },
  );

  it('pushes screens directly, replaces the top one, and clears the stack', async () => {
    await run(() => appNavigator.push(<Text>First direct page</Text>, 'slide'));
    expect(screen.getByText('First direct page')).toBeOnTheScreen();
    await run(() => appNavigator.replace(<Text>Replacement</Text>));
    // The replaced page was '#direct-slide'; `replace` uses the platform transition, hence
    // '#direct' twice.
    expect(stackRouteNames()).toEqual(['#direct', '#direct']);
    expect(screen.getByText('Replacement')).toBeOnTheScreen();
    await run(() => appNavigator.replaceNamed('/onboarding'));
    expect(stackRouteNames()).toEqual(['#direct', '/onboarding']);
    await run(() => appNavigator.pushNamedAndClearStack('/'));
    expect(stackRouteNames()).toEqual(['/']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await run(() => appNavigator.pop())).toBe(false);
    expect(stackRouteNames()).toEqual(['/']);
    await run(() => appNavigator.pushAndClearStack(<Text>Alone</Text>));
    expect(stackRouteNames()).toEqual(['#direct']);
    expect(screen.getByText('Alone')).toBeOnTheScreen();
  });
});

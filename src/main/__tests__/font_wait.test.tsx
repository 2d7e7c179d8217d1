import { act, screen } from '@testing-library/react-native';
import { renderApp, serveHomeDetail, settle } from '../../../jest/render_app';

// Fonts that take as long as the test says: `useFonts` answers the flag below.
const mockFonts = { loaded: false, rerenders: new Set<() => void>() };
jest.mock('expo-font', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('expo-font'),
    useFonts: () => {
      const [, rerender] = React.useReducer((count: number) => count + 1, 0);
      React.useEffect(() => {
        mockFonts.rerenders.add(rerender);
        return () => {
          mockFonts.rerenders.delete(rerender);
        };
      }, []);
      return [mockFonts.loaded, null];
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts.loaded = false;
});
afterEach(() => jest.useRealTimers());

describe('fonts that load slowly', () => {
  it('leave the blank loading page to count its second and hold the splash page until they are in', async () => {
    const calls = serveHomeDetail('');
    await renderApp();
    // The loading page is up: it has asked for the image, as the root did before it.
    expect(calls.count).toBe(4);
    await settle(1500);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

    act(() => {
      mockFonts.loaded = true;
      for (const rerender of mockFonts.rerenders) rerender();
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(calls.count).toBe(4);
  });
});

/*
 * Tests how the home controller turns the reply to its image request into `imageUrl`, `isLoading`
 * and log lines. Each test sets a mock server answer, runs the fetch and reads the controller
 * afterwards. Most start from the image "previous", so a kept value and an overwritten one can be
 * told apart.
 */
import { http, HttpResponse } from 'msw';
import { itSurvivesHostileReplies } from '../../../jest/hostile_replies';
import { server } from '../../../jest/msw_server';
import { baseUrl } from '../../http/base_url';
import { HomeController } from '../splash_controller';

const url = `${baseUrl}/api/get_home_detail`;

function controllerWithImage(imageUrl: string): HomeController {
  const controller = new HomeController();
  controller.imageUrl = imageUrl;
  return controller;
}

describe('HomeController.fetchHomeDetail', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy.mockRestore());

  // Keeps only the first argument of each console call, so the tests match the message and not the
  // values passed after it.
  const logged = () => logSpy.mock.calls.map((call) => String(call[0]));

  it.each([
    ['an image address', { data: { image: 'https://cdn.example/splash.png' } }, 'https://cdn.example/splash.png'],
    ['no image key', { data: {} }, ''],
    ['a null image', { data: { image: null } }, ''],
    ['an empty image address', { data: { image: '' } }, ''],
  ])('status 200 with %s sets imageUrl', async (_name, body, expected) => {
    server.use(http.get(url, () => HttpResponse.json(body)));
    const controller = controllerWithImage('previous');
    await controller.fetchHomeDetail();
    expect(controller.imageUrl).toBe(expected);
    expect(controller.isLoading).toBe(false);
  });

  it('sends no headers at all: no token, no content type', async () => {
    // Stays undefined if the handler never runs; the checks below then compare undefined with
    // false and fail, so they cannot pass without a request.
    let headers: Headers | undefined;
    server.use(
      http.get(url, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ data: { image: '' } });
      }),
    );
    await new HomeController().fetchHomeDetail();
    expect(headers?.has('authorization')).toBe(false);
    expect(headers?.has('content-type')).toBe(false);
  });

  it('is busy while the request runs', async () => {
    // Replaced inside the handler by the function that lets the reply go.
    let release: () => void = () => {};
    server.use(
      http.get(url, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: { image: 'x' } });
      }),
    );
    const controller = controllerWithImage('');
    // Cleared by hand, so the `true` expected below can only come from the fetch.
    controller.isLoading = false;
    const running = controller.fetchHomeDetail();
    // Read without awaiting first: the flag must be set before the fetch first yields.
    expect(controller.isLoading).toBe(true);
    // Gives the request time to reach the handler. Released earlier, the empty placeholder would
    // be called and the reply would wait for ever.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await running;
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the image and logs the status on a 500', async () => {
    // The body holds a usable image on purpose, which shows that the status alone decides.
    server.use(http.get(url, () => HttpResponse.json({ data: { image: 'new' } }, { status: 500 })));
    const controller = controllerWithImage('previous');
    await controller.fetchHomeDetail();
    expect(controller.imageUrl).toBe('previous');
    expect(logged()).toContain('Failed to load data: 500');
  });

  describe('against hostile replies', () => {
    let controller: HomeController;
    beforeEach(() => {
      controller = controllerWithImage('previous');
    });
    itSurvivesHostileReplies({
      method: 'get',
      path: '/api/get_home_detail',
      // These callbacks read `controller` when called, because it is not yet assigned while the
      // cases are being registered.
      run: () => controller.fetchHomeDetail(),
      busy: () => controller.isLoading,
      expectReport: (caseName) => {
        expect(controller.imageUrl).toBe('previous');
        // The HTML page comes with status 502 and is reported as a status; the other cases are
        // reported as errors.
        const expectedLine = caseName === 'an HTML error page' ? 'Failed to load data: 502' : 'Error fetching data: ';
        expect(logged().some((line) => line.startsWith(expectedLine))).toBe(true);
      },
    });
  });
});

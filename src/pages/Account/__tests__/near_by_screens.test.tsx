/*
 * Exercises the ATM and bank map pages against a fake map that records its markers, icon loads,
 * camera moves and renders. `open` brings up a page whose map does not exist yet, and `createMap`
 * then brings it into being, so a test can act on either side of that moment. Card taps and
 * carousel scrolls go in as events, and the recorded camera moves and card scales show the
 * outcome. The carousel opens on its second page, index 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { renderApp, serveHomeDetail, settle } from '../../../../jest/render_app';
import { appNavigator } from '../../../navigation/app_navigator';
import { fakeMapView } from '../../../platform/map_view/fake';

const ATM_ICON: number = require('../../../../assets/profile/atmMarker.png');
const BANK_ICON: number = require('../../../../assets/profile/marker.png');
const LOCATION_ICON: number = require('../../../../assets/profile/currentLocation.png');

// The jest window is 750 wide, so a carousel page is 600.
const PAGE_WIDTH = 600;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(route: '/nearByAtm' | '/nearByBank') {
  serveHomeDetail('');
  await renderApp();
  await settle(1000);
  act(() => {
    appNavigator.pushNamed(route);
  });
  await settle(300);
}

/**
 * Calling this is a separate step from opening the page. Markers and camera moves are expected
 * only after it.
 */
async function createMap() {
  act(() => fakeMapView.create());
  await settle();
}

function carousel() {
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Offsets are in pixels: page n rests at n × 600, so `scrollTo(2 * PAGE_WIDTH)` sends x = 1200.
 */
function scrollTo(x: number) {
  fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The pattern is not anchored, so a card matches even when its accessible name holds more than the
 * place name.
 */
const cards = (name: string) => screen.getAllByRole('button', { name: new RegExp(name) });

/** The vertical scale each card is drawn at. */
function cardScales(name: string): number[] {
  return cards(name).map((card) => {
    // The card's page, the View around it, carries the transform.
    let node = card.parent;
    // Climbs from the button until an ancestor has a transform. If the root is passed, `node` is
    // null and the destructuring below throws, so a missing transform fails the test.
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const { transform } = StyleSheet.flatten(node?.props.style) as { transform: Array<{ scaleY?: number }> };
    // A transform without a `scaleY` step yields NaN, which can match none of the expected scales.
    return transform.find((step) => step.scaleY !== undefined)?.scaleY ?? NaN;
  });
}

/**
 * The camera position expected for a flight to a place. It differs from the opening camera in
 * zoom, tilt and bearing as well as target, so the two cannot be confused.
 */
const flight = (latitude: number, longitude: number) => ({
  target: { latitude, longitude },
  zoom: 14,
  tilt: 45,
  bearing: 45,
});

describe('near-by maps', () => {
  it('shows the ATM title, six cards and an untouched camera on the first card in the middle', async () => {
    await open('/nearByAtm');
    expect(screen.getByRole('heading', { name: 'Nearby ATMs' })).toBeTruthy();
    expect(cards('Brenvik Bank ATM')).toHaveLength(6);
    expect(screen.getAllByText('Direction')).toHaveLength(6);
    expect(fakeMapView.initialCamera).toEqual({ target: { latitude: 40.7128, longitude: -74.006 }, zoom: 12, tilt: 0, bearing: 0 });
    expect(fakeMapView.markers).toEqual([]);
    expect(fakeMapView.cameraMoves).toEqual([]);
    // The card at index 1 is in the middle and drawn at full height; cards a whole page or more
    // away on the opening page are at 0.80.
    expect(cardScales('Brenvik Bank ATM').map((scale) => scale.toFixed(2))).toEqual(['0.80', '1.00', '0.80', '0.80', '0.80', '0.80']);
  });

  it('does nothing to the camera for card taps and page turns before the map exists', async () => {
    await open('/nearByAtm');
    fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 140 } } });
    fireEvent.press(cards('Brenvik Bank ATM')[0]!);
    scrollTo(2 * PAGE_WIDTH);
    // The tap and the page turn are dropped, not queued: once the map exists, the list below holds
    // just the one flight from the later tap.
    expect(fakeMapView.cameraMoves).toEqual([]);

    await createMap();
    fireEvent.press(cards('Brenvik Bank ATM')[0]!);
    expect(fakeMapView.cameraMoves).toEqual([flight(40.744, -74.0324)]);
  });

  it('puts the location marker first and one marker per place, each icon decoded to 100 pixels', async () => {
    await open('/nearByAtm');
    await createMap();
    const markers = fakeMapView.markers;
    expect(markers.map(({ id, title, position }) => [id, title, position.latitude, position.longitude])).toEqual([
      ['your location', 'You are here', 40.7128, -74.006],
      ['0', 'Brenvik Bank ATM', 40.744, -74.0324],
      ['1', 'Brenvik Bank ATM', 40.7178, -74.0431],
      ['2', 'Brenvik Bank ATM', 40.7368, -73.9845],
      ['3', 'Brenvik Bank ATM', 40.658, -73.9941],
      ['4', 'Brenvik Bank ATM', 40.6602, -73.969],
      ['5', 'Brenvik Bank ATM', 40.7305, -73.9515],
    ]);
    // With these anchors the bottom centre of the icon sits on the coordinate, and the info window
    // is attached at the icon's top centre.
    for (const marker of markers) {
      expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
      expect(marker.infoWindowAnchor).toEqual({ x: 0.5, y: 0 });
      expect(marker.icon.width).toBe(100);
    }
    // Seven loads are expected for seven markers: the ATM icon is loaded once per place instead of
    // being shared.
    expect(fakeMapView.iconsLoaded).toEqual([
      { asset: LOCATION_ICON, width: 100 },
      ...Array.from({ length: 6 }, () => ({ asset: ATM_ICON, width: 100 })),
    ]);
  });

  it('flies to a place when its page becomes current, not on every scroll', async () => {
    await open('/nearByAtm');
    await createMap();
    fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 140 } } });
    // Taken after the map is created and the carousel laid out, so the comparison at the end
    // counts only renders caused by scrolling.
    const mapDrawn = fakeMapView.renders;
    // The pager settling on the page it opened on moves nothing.
    scrollTo(PAGE_WIDTH);
    // 1.3 pages is x = 780, which still rounds to page 1, the current one, so no flight is due.
    scrollTo(1.3 * PAGE_WIDTH);
    expect(fakeMapView.cameraMoves).toEqual([]);

    // At x = 900 the position rounds up from 1.5 to page 2, which triggers the flight. The scrolls
    // to 1.9 and 2 also round to 2 and add nothing.
    scrollTo(1.5 * PAGE_WIDTH);
    // Halfway between pages 1 and 2 both cards are at 0.90. The card left behind shrinks to 0.70,
    // while those ahead stay at 0.80.
    expect(cardScales('Brenvik Bank ATM').map((scale) => scale.toFixed(2))).toEqual(['0.70', '0.90', '0.90', '0.80', '0.80', '0.80']);
    scrollTo(1.9 * PAGE_WIDTH);
    scrollTo(2 * PAGE_WIDTH);
    expect(fakeMapView.cameraMoves).toEqual([flight(40.7368, -73.9845)]);

    // Jumping from page 2 straight to page 0 gives one flight to the first place and none to page
    // 1.
    scrollTo(0);
    expect(fakeMapView.cameraMoves).toEqual([flight(40.7368, -73.9845), flight(40.744, -74.0324)]);
    // Scrolling redraws the cards, never the map.
    expect(fakeMapView.renders).toBe(mapDrawn);
  });

  it('names the bank places on the bank map and disposes its map when the screen is left', async () => {
    await open('/nearByBank');
    expect(screen.getByRole('heading', { name: 'Nearby Bank' })).toBeTruthy();
    expect(cards('Brenvik Bank')).toHaveLength(6);
    await createMap();
    // The first marker is the user's location, so it is skipped here and in the icon check.
    expect(fakeMapView.markers.slice(1).map((marker) => marker.title)).toEqual(Array(6).fill('Brenvik Bank'));
    expect(fakeMapView.iconsLoaded.slice(1).every(({ asset }) => asset === BANK_ICON)).toBe(true);

    act(() => {
      appNavigator.pop();
    });
    await settle(300);
    expect(fakeMapView.disposed).toBe(1);
  });
});

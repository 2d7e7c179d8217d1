import { useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { cardTransform } from './card_scale';
import { placeName, type PlaceEntry, type PlaceNameKey } from './near_by_places';
import { PlaceCard } from './place_card';

/** The carousel opens on this entry, in the middle. */
export const INITIAL_PAGE = 1;
const VIEWPORT_FRACTION = 0.8;
const SCALE_FACTOR = 0.8;
const CARD_HEIGHT = 150;

// Browsers snap with CSS; the native pager snaps to the page width.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : undefined;
const webPageSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : undefined;

interface PlaceCarouselProps {
  entries: readonly PlaceEntry[];
  nameKey: PlaceNameKey;
  directionLabel: string;
  /** A page became the current one (not called for the page it opens on). */
  onPageChanged: (entry: PlaceEntry) => void;
  onCardTap: (entry: PlaceEntry) => void;
}

/**
 * A horizontal pager over the places, each page 0.8 of the width so the
 * neighbours show; cards shrink vertically as they leave the middle.
 * It keeps its scroll position to itself, so scrolling re-renders only the cards.
 */
export function PlaceCarousel({ entries, nameKey, directionLabel, onPageChanged, onCardTap }: PlaceCarouselProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const [currentPageValue, setCurrentPageValue] = useState(INITIAL_PAGE);
  const currentPage = useRef(INITIAL_PAGE);
  const scroller = useRef<ScrollView>(null);
  const positioned = useRef(false);

  const openOnInitialPage = () => {
    if (positioned.current) return;
    scroller.current?.scrollTo({ x: INITIAL_PAGE * pageWidth, animated: false });
    positioned.current = true;
  };

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!positioned.current || pageWidth === 0) return;
    const page = nativeEvent.contentOffset.x / pageWidth;
    setCurrentPageValue(page);
    const nearest = Math.min(entries.length - 1, Math.max(0, Math.round(page)));
    if (nearest === currentPage.current) return;
    currentPage.current = nearest;
    const entry = entries[nearest];
    if (entry) onPageChanged(entry);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      contentOffset={{ x: INITIAL_PAGE * pageWidth, y: 0 }}
      onLayout={openOnInitialPage}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      style={[styles.carousel, webSnap]}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
    >
      {entries.map((entry, index) => {
        const { scale, shift } = cardTransform(currentPageValue, index, SCALE_FACTOR, CARD_HEIGHT);
        return (
          <View
            key={entry.id}
            style={[styles.page, webPageSnap, { width: pageWidth, transform: [{ translateY: shift }, { scaleY: scale }] }]}
          >
            <PlaceCard
              image={entry.image}
              name={placeName(entry, nameKey)}
              adress={entry.adress}
              time={entry.time}
              directionLabel={directionLabel}
              imageWidth={width / 4}
              onPress={() => onCardTap(entry)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 20, height: 140 },
  page: { height: 140, transformOrigin: 'top' },
});

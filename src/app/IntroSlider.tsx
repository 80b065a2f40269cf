/*
 * Shows the intro as a paged horizontal scroll with dots and one button beneath. The slide index
 * and the measured page width are the shared state: scrolling turns an offset into an index, and
 * the button turns an index into an offset. On the last slide the button stores the flag and
 * leaves for the sign-in.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FONTS, SIZES } from '../config';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { DONE_TEXT, NEXT_TEXT, SLIDES, slideAt, slideButton, type Slide } from './introSlides';
import { openRoute } from '../navigation';
import { useStatusBar } from '../widgets/ScreenFrame';

/**
 * The width is passed in because paging moves by the scroll view's own width; a slide of another
 * width would come to rest off its page.
 */
function _renderItem(item: Slide, width: number) {
  return (
    <View key={item.key} style={[styles.slide, { width }]}>
      <Image source={item.image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/**
 * The write is awaited first, so the sign-in opens only once the flag is stored; if the write
 * rejects, the slides stay.
 */
async function _onDone() {
  await store.setItem(KEYS.switch, 'Auth');
  openRoute('Auth');
}

/** Four swipeable slides; the last one's button leads to the sign-in. */
export function IntroSlider() {
  const [index, setIndex] = useState(0);
  // The configured width serves the first drawing; the layout then replaces it, except when it
  // reports 0, which would leave the slides without width.
  const [width, setWidth] = useState(SIZES.width);
  const scroller = useRef<ScrollView>(null);

  useStatusBar('transparent', 'dark');

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setIndex(slideAt(event.nativeEvent.contentOffset.x, width));

  const next = () => {
    // Held at the last slide. With a width of 400, a press on slide 1 scrolls to x = 800, slide 2.
    const to = Math.min(index + 1, SLIDES.length - 1);
    scroller.current?.scrollTo({ x: to * width, animated: true });
    // Set at once, so the dots and button need not wait for the animation's scroll events.
    setIndex(to);
  };

  const last = slideButton(index) === 'done';
  return (
    <View style={styles.page} onLayout={(event) => setWidth(event.nativeEvent.layout.width || SIZES.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {SLIDES.map((slide) => _renderItem(slide, width))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === index ? styles.activeDot : null]} />
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={last ? DONE_TEXT : NEXT_TEXT} onPress={last ? () => void _onDone() : next}>
          <Text style={styles.button}>{last ? DONE_TEXT : NEXT_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 20 },
  picture: { width: 300, height: 300 },
  text: { fontFamily: FONTS.fontFamily, fontSize: 18, textAlign: 'center', marginTop: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 25 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: '#062d6e' },
  activeDot: { width: 30, backgroundColor: '#a13e6c' },
  button: { fontFamily: FONTS.fontFamily, color: '#062d6e', fontSize: 18, marginTop: 15 },
});

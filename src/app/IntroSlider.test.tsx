/*
 * Runs the intro slides inside the whole rendered app, from the slides' route to the sign-in.
 * Moves are made by pressing the button or by handing the scroll view an offset, and are judged by
 * the button's name, the current route and the stored flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SIZES } from '../config';
import { currentRoute, go, readStored, renderApp } from '../testing/renderApp';
import { SLIDES } from './introSlides';

async function openSlides() {
  await renderApp();
  go('IntroSlider');
  expect(currentRoute()).toBe('IntroSlider');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Slide 2 stands for an offset of 2 * SIZES.width, the page width the component assumes until a
 * layout reports another.
 */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: slide * SIZES.width, y: 0 } } });

test('"التالي" moves through the slides; the last shows "انهاء", and swiping back shows "التالي" again', async () => {
  await openSlides();
  for (const slide of SLIDES) expect(screen.getByText(slide.text)).toBeTruthy();
  for (let i = 0; i < SLIDES.length - 1; i++) press('التالي');
  expect(screen.queryByRole('button', { name: 'التالي' })).toBeNull();
  expect(screen.getByRole('button', { name: 'انهاء' })).toBeTruthy();
  swipeTo(SLIDES.length - 2);
  expect(screen.getByRole('button', { name: 'التالي' })).toBeTruthy();
  swipeTo(SLIDES.length - 1);
  expect(screen.getByRole('button', { name: 'انهاء' })).toBeTruthy();
});

test('"انهاء" stores "Auth" and opens the sign-in', async () => {
  await openSlides();
  swipeTo(SLIDES.length - 1);
  press('انهاء');
  // The flag is written before the route opens, so once this wait ends the store can be read.
  await waitFor(() => expect(currentRoute()).toBe('Login'));
  expect(await readStored('switch')).toBe('Auth');
});

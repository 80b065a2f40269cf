/** The introduction's slides and where its buttons lead. */
import type { ImageSourcePropType } from 'react-native';
import { images } from '../config';

export type Slide = { key: string; image: ImageSourcePropType; text: string };

export const SLIDES: readonly Slide[] = [
  { key: '1', image: images.intro_1, text: 'الطبيب الماهر يبدأ بالعلم وينتهي بالرحمة' },
  { key: '2', image: images.intro_2, text: 'الصحة تاج على رؤوس الأصحاء لا يراه إلا المرضى' },
  { key: '3', image: images.intro_3, text: 'درهم وقاية خير من قنطار علاج' },
  { key: '4', image: images.intro_4, text: 'من تعلم الطب بإخلاص خفف آلام الناس' },
];

export const NEXT_TEXT = 'التالي';
export const DONE_TEXT = 'انهاء';

/** Every slide but the last moves on; the last one ends the introduction. */
export function slideButton(index: number, count: number = SLIDES.length): 'next' | 'done' {
  return index >= count - 1 ? 'done' : 'next';
}

/** The slide a horizontal scroll rests on, kept within the slides. */
export function slideAt(offsetX: number, pageWidth: number, count: number = SLIDES.length): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

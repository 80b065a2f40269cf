import type { AnimatedImageComponent } from './animatedImage.types';
export declare const AnimatedImage: AnimatedImageComponent;

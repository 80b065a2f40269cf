import type { EmbedViewProps } from './webView.types';
export type { EmbedViewProps } from './webView.types';
/** A page of HTML text from the hosted player, without any bridge to the app; loads only with the screen that shows it. */
export declare function EmbedView(props: EmbedViewProps): JSX.Element;

/** A back handler returns true when it consumed the press. The newest handler is asked first. */
export type BackHandlerFn = () => boolean;

export interface BackButtonAdapter {
  addBackListener(handler: BackHandlerFn): () => void;
  /** Leaves the app (on the web there is nothing to leave: the page stays). */
  exitApp(): void;
}

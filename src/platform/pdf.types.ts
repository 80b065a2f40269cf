import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's web address. */
  uri: string;
  /** The document has loaded and its first page is drawn. */
  onLoad: () => void;
  /** The document could not be shown. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

/** Time over which a drawn document fades in. */
export const PDF_FADE_IN_MS = 250;

import type { PdfViewProps } from './pdf.types';
export type { PdfViewProps } from './pdf.types';
/** A PDF document from a web address, scrolled page by page; loads only with the screen that shows it. */
export declare function PdfView(props: PdfViewProps): JSX.Element;

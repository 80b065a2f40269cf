import { createElement, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { withTimeout } from '../config/timeout';
import { PDF_FADE_IN_MS, type PdfViewProps } from './pdf.types';

/** The worker is copied beside the web build (scripts/copy-pdf-worker.mjs), of the same version as the library. */
const WORKER_FILE = 'pdf.worker.min.mjs';
const PAGE_GAP = 8;

type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | null = null;

/** pdf.js is fetched the first time a document is shown, never with the app's first bundle. */
function loadLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_FILE, document.baseURI).href;
      return pdfjs;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

/** The browser's PDF view: each page drawn by pdf.js into a canvas as wide as the view; a document that has not opened within the requests' time-out is an error. */
export function PdfView({ uri, onLoad, onError, style }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const box = pagesRef.current;
    const show = async () => {
      // The library and the document open within the requests' time-out, or the load has failed;
      // a document that has opened draws its pages however long they take.
      const document = await withTimeout('document', async (signal) => {
        const pdfjs = await loadLibrary();
        if (signal.aborted) throw signal.reason;
        const task = pdfjs.getDocument({ url: uri });
        destroy = () => void task.destroy();
        signal.addEventListener('abort', destroy);
        return task.promise;
      });
      if (cancelled || !box) return;
      const width = Math.max(1, box.clientWidth);
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        const page = await document.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.style.backgroundColor = '#fff';
        canvas.setAttribute('aria-label', `page ${number}`);
        await page.render({ canvas, viewport }).promise;
        if (cancelled) return;
        box.appendChild(canvas);
        if (number === 1) {
          handlers.current.onLoad();
          Animated.timing(opacity, { toValue: 1, duration: PDF_FADE_IN_MS, useNativeDriver: false }).start();
        }
      }
    };
    show().catch((error: unknown) => {
      if (!cancelled) handlers.current.onError(error);
    });
    return () => {
      cancelled = true;
      destroy?.();
      box?.replaceChildren();
    };
  }, [uri, opacity]);

  return (
    <Animated.View style={[styles.view, style, { opacity }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pages}>{createElement('div', { ref: pagesRef, 'data-testid': 'pdf-pages' })}</View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flexGrow: 1 },
  pages: { width: '100%' },
});

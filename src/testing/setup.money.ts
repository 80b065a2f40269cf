// Jest set-up of the money screens: mocks of their native modules and fakes of their adapters.
import type { PdfViewProps } from '../platform/pdf.types';

// Both throw or need the phone at import; only the adapters' native forms import them.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

jest.mock('../platform/download', () => ({ download: require('./fakes.money').fakeDownload }));
jest.mock('../platform/pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const { fakePdf } = require('./fakes.money');
  // Each drawing records its props, so the newest entry holds the current handlers.
  function PdfView(props: PdfViewProps) {
    fakePdf.shown.push(props);
    return createElement(View, { testID: 'pdf-view', accessibilityLabel: props.uri });
  }
  return { PdfView };
});

beforeEach(() => {
  const { fakeDownload, fakePdf } = require('./fakes.money');
  fakeDownload.reset();
  fakePdf.reset();
});

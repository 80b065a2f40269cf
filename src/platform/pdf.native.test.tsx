import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PdfViewProps } from './pdf.types';

const shown: Record<string, unknown>[] = [];
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

// The set-up puts a fake in the adapter's place; this file tests the adapter itself.
const { PdfView } = jest.requireActual<{ PdfView: ComponentType<PdfViewProps> }>('./pdf.native');

test("the phone's PDF view loads the address afresh and checks the server's certificate", () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<PdfView uri="https://host/summaries/1.pdf" onLoad={onLoad} onError={onError} />);
  const props = shown[shown.length - 1];
  expect(props).toMatchObject({ source: { uri: 'https://host/summaries/1.pdf', cache: false }, trustAllCerts: false });
  act(() => (props.onLoadComplete as (pages: number) => void)(3));
  expect(onLoad).toHaveBeenCalledTimes(1);
  (props.onError as (error: unknown) => void)(new Error('bad'));
  expect(onError).toHaveBeenCalledWith(new Error('bad'));
});

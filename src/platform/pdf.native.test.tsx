import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { REQUEST_TIMEOUT_MS, setRequestTimeout } from '../config/timeout';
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

describe("the phone's PDF view on the requests' time-out", () => {
  const TIMEOUT_MS = 40;
  beforeEach(() => setRequestTimeout(TIMEOUT_MS));
  afterEach(() => setRequestTimeout(REQUEST_TIMEOUT_MS));
  const later = () => act(() => new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS * 3)));

  test.each<[string, (props: Record<string, unknown>) => void, boolean]>([
    ['nothing comes: an error after the time-out', () => undefined, true],
    ['its bytes start to arrive: never cut off', (props) => (props.onLoadProgress as (percent: number) => void)(0.1), false],
    ['it loads in time', (props) => (props.onLoadComplete as (pages: number) => void)(1), false],
  ])('%s', async (_, report, fails) => {
    const onError = jest.fn();
    render(<PdfView uri="https://host/summaries/1.pdf" onLoad={jest.fn()} onError={onError} />);
    act(() => report(shown[shown.length - 1]));
    await later();
    expect(onError).toHaveBeenCalledTimes(fails ? 1 : 0);
    if (fails) expect(String(onError.mock.calls[0][0])).toMatch(/no answer after 40 ms/);
  });
});

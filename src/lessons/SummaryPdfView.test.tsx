/*
 * Renders the document component alone, without the app around it, and plays the PDF view's part
 * through fakePdf, which reports loaded or failed only when a test says so. Each case checks three
 * things together: what the view was given, what the user sees, and which lines reached the log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setLogSink } from '../server';
import { fakePdf } from '../testing/fakes.money';
import SummaryPdfView from './SummaryPdfView';

const FAILED = 'عذرا يرجي المحاوله في وقتا لاحق';

describe("a summary's document", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // Takes the sink away so that later logging does not go into a finished test's array.
  afterEach(() => setLogSink(null));

  test('an address is given to the PDF view, the spinner turns until it has loaded', () => {
    render(<SummaryPdfView summary_link=" http://platform.test/media/waves.pdf " failedText={FAILED} />);
    // The link is passed with a space at each end and must arrive without them.
    expect(fakePdf.shown.at(-1)?.uri).toBe('http://platform.test/media/waves.pdf');
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    act(() => fakePdf.load());
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(lines).toEqual([]);
  });

  test.each([
    ['a document the view cannot show', new Error('Invalid PDF structure')],
    ['no answer within the time-out', new Error('document: no answer after 30000 ms')],
  ])('%s: the spinner goes, the failure text shows, and the error is logged', (_, error) => {
    render(<SummaryPdfView summary_link="http://platform.test/media/waves.pdf" failedText={FAILED} />);
    act(() => fakePdf.fail(error));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // Exactly one line, with the error in its String form, such as "Error: Invalid PDF structure".
    expect(lines).toEqual([expect.stringContaining(`Cannot render PDF ${String(error)}`)]);
  });

  // Links for which serverAddress gives null. The state then starts as failed, so no spinner is
  // drawn even for one frame.
  test.each(['data:text/html,<script>alert(1)</script>', 'javascript:alert(1)', 'file:///sdcard/a.pdf', '/media/waves.pdf', ''])(
    '%s never reaches the PDF view: it fails as a document the view cannot show',
    (summary_link) => {
      render(<SummaryPdfView summary_link={summary_link} failedText={FAILED} />);
      // Needs the fake's record to be empty when the test begins, since the cases above add to it.
      expect(fakePdf.shown).toEqual([]);
      expect(screen.queryByTestId('pdf-loading')).toBeNull();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(lines).toEqual([expect.stringMatching(/^Cannot render PDF /)]);
    },
  );
});

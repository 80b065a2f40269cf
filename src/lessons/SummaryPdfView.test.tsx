import { render, screen } from '@testing-library/react-native';
import { setLogSink } from '../server';
import { fakePdf } from '../testing/fakes.money';
import SummaryPdfView from './SummaryPdfView';

describe("a summary's document", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  test('an address is given to the PDF view, the spinner turns until it has loaded', () => {
    render(<SummaryPdfView summary_link=" http://platform.test/media/waves.pdf " />);
    expect(fakePdf.shown.at(-1)?.uri).toBe('http://platform.test/media/waves.pdf');
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  });

  test.each(['data:text/html,<script>alert(1)</script>', 'javascript:alert(1)', 'file:///sdcard/a.pdf', '/media/waves.pdf', ''])(
    '%s never reaches the PDF view: the spinner keeps turning, as for a document it cannot show',
    (summary_link) => {
      render(<SummaryPdfView summary_link={summary_link} />);
      expect(fakePdf.shown).toEqual([]);
      expect(screen.getByTestId('pdf-loading')).toBeTruthy();
      expect(lines).toEqual([expect.stringMatching(/^Cannot render PDF /)]);
    },
  );
});

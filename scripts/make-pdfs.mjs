// Writes the local server's small PDF documents (summaries and lesson attachments) under
// devserver/media/. Each is a valid PDF written by hand: one coloured banner and a few lines of
// text per page, in a standard font, so no font file is embedded. Run: node scripts/make-pdfs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

/**
 * Backslash and parentheses have a meaning of their own inside a PDF literal string, so each gets
 * a backslash in front: "(a)" is written as "\(a\)".
 */
const escapeText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** One page's drawing: a banner in `colour` (r g b from 0 to 1) and the lines under it. */
function pageContent(colour, lines) {
  // The first line is a 28-point title at y 700, the others are 16 points and 40 lower each, so
  // four lines end at y 580. Td starts from the page's origin because every line has its own BT/ET
  // pair.
  const text = lines.map((line, i) => `BT /F1 ${i === 0 ? 28 : 16} Tf 50 ${700 - i * 40} Td (${escapeText(line)}) Tj ET`).join('\n');
  // The fill goes back to black after the banner, or the text would take the banner's colour.
  return `${colour.join(' ')} rg\n40 740 515 70 re f\n0 0 0 rg\n${text}\n0.8 0.8 0.8 RG 4 w\n50 200 m 545 200 l S\n`;
}

function makePdf(pages) {
  const objects = [];
  // push returns the new length, so add returns the object's number, counted from 1 as PDF
  // references are.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and page tree take numbers 1 and 2 with empty bodies, since each page names its
  // parent before the list of pages is known. Two pages then give font 3, contents 4 and 6, pages
  // 5 and 7.
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = pages.map(({ colour, lines }) => {
    const stream = pageContent(colour, lines);
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`);
    return add(`<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`);
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  // Each offset is the byte length written before its object, so the objects must be appended in
  // number order.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects: entry 0, the head of the free list. Every
  // entry must be exactly 20 bytes, hence the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Written in the encoding the offsets were measured in; text must therefore stay within Latin-1.
  return Buffer.from(out, 'latin1');
}

const TEAL = [0.14, 0.69, 0.69];
const ORANGE = [1, 0.55, 0];
const BLUE = [0.08, 0.4, 0.75];

const FILES = {
  'summaries/mechanics.pdf': [
    { colour: TEAL, lines: ['Summary: Mechanics', "Newton's laws of motion", 'F = m a', 'Page 1 of 2'] },
    { colour: TEAL, lines: ['Summary: Mechanics', 'Work and energy', 'W = F d', 'Page 2 of 2'] },
  ],
  'summaries/waves.pdf': [{ colour: ORANGE, lines: ['Summary: Waves', 'v = f lambda', 'Page 1 of 1'] }],
  'summaries/electricity.pdf': [{ colour: BLUE, lines: ['Summary: Electricity', "Ohm's law: V = I R", 'Page 1 of 1'] }],
  'summaries/chemistry.pdf': [{ colour: ORANGE, lines: ['Summary: Chemistry', 'The periodic table', 'Page 1 of 1'] }],
  'attachments/lesson-1.pdf': [{ colour: BLUE, lines: ['Lesson 1 attachment', 'Exercises 1 to 10', 'Page 1 of 1'] }],
  'attachments/lesson-2.pdf': [{ colour: TEAL, lines: ['Lesson 2 attachment', 'Exercises 11 to 20', 'Page 1 of 1'] }],
};

for (const [name, pages] of Object.entries(FILES)) {
  const file = join(MEDIA, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, makePdf(pages));
  console.log(`wrote ${name}`);
}

// Renders the app's built-in pictures from the hand-written SVGs in assets/src.
// Run with `node scripts/make-assets.mjs`; the outputs are committed, so the app never runs this.
import { readFile, writeFile, mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets', 'src');
const PRIMARY = '#24b1b0';

// Output path (under assets/) -> source SVG and pixel width. Widths are about twice the largest
// size a screen draws the picture at; tinted glyphs get three times, as they are tiny.
const PICTURES = [
  ['images/AppLogo.png', 'AppLogo.svg', 280],
  ['images/NoInternet.png', 'NoInternet.svg', 640],
  ['images/empty.png', 'empty.svg', 400],
  ['images/avatar-5.jpg', 'avatar-5.svg', 120],
  ['images/appOwner.jpg', 'appOwner.svg', 240],
  ['images/intro_1.png', 'intro_1.svg', 600],
  ['images/intro_2.png', 'intro_2.svg', 600],
  ['images/intro_3.png', 'intro_3.svg', 600],
  ['images/intro_4.png', 'intro_4.svg', 600],
  ['images/timeIcon.png', 'timeIcon.svg', 120],
  ['images/timeIconOff.png', 'timeIconOff.svg', 120],
  ['images/arrow.png', 'arrow.svg', 64],
  ['images/arrowUp.png', 'arrowUp.svg', 64],
  ['images/chargeIcon.png', 'chargeIcon.svg', 120],
  ['images/waitingChallenges.png', 'waitingChallenges.svg', 264],
  ['images/enterChallenges.png', 'enterChallenges.svg', 264],
  ['images/completedChallenges1.png', 'completedChallenges1.svg', 264],
  ['images/versus.png', 'versus.svg', 120],
  ['images/equality.png', 'equality.svg', 220],
  ['images/Rank1.jpg', 'Rank1.svg', 150],
  ['images/Rank2.jpg', 'Rank2.svg', 150],
  ['images/goldenCup.jpg', 'goldenCup.svg', 120],
  ['images/winner.png', 'winner.svg', 300],
  ['images/loser.png', 'loser.svg', 300],
  ['images/secondAvatar.png', 'secondAvatar.svg', 100],
  ['images/User-Avatar-Transparent.png', 'User-Avatar-Transparent.svg', 90],
  ['icons/list.png', 'list.svg', 75],
  ['app/icon.png', 'app-icon.svg', 1024],
  ['app/adaptive-icon.png', 'adaptive-icon.svg', 1024],
  ['app/splash-icon.png', 'AppLogo.svg', 512],
  ['app/favicon.png', 'AppLogo.svg', 48],
];

// The logo mark lives in one file; a source places it with `<!--MARK x=".." y=".." width=".." height=".."-->`.
async function loadSvg(name, mark) {
  const text = await readFile(join(src, name), 'utf8');
  return text.replace(/<!--MARK ([^>]*)-->/g, (_, attrs) => mark.replace('<svg ', `<svg ${attrs} `));
}

function rasterise(svg, width) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  return Buffer.from(resvg.render().asPng());
}

function encode(png, file) {
  const image = sharp(png);
  if (file.endsWith('.jpg')) {
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  }
  return image.png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
}

// A ring of dots whose size falls off behind a leading dot; each frame moves the lead one place on.
// Size rather than opacity carries the trail, because a GIF has no partial transparency and
// some screens tint the picture to one colour.
const DOTS = 12;
function loadingFrame(step) {
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const angle = (2 * Math.PI * i) / DOTS - Math.PI / 2;
    const behind = (step - i + DOTS) % DOTS;
    const r = Math.max(3, 9 - behind * 0.55);
    const x = (50 + 36 * Math.cos(angle)).toFixed(2);
    const y = (50 + 36 * Math.sin(angle)).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${r.toFixed(2)}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g fill="${PRIMARY}">${dots.join('')}</g></svg>`;
}

async function makeLoadingGif() {
  const frames = Array.from({ length: DOTS }, (_, step) => rasterise(loadingFrame(step), 200));
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => 80), loop: 0, effort: 10 })
    .toBuffer();
}

async function save(file, data) {
  const path = join(root, 'assets', file);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
  const { width, height } = await sharp(data).metadata();
  const { size } = await stat(path);
  console.log(`${file.padEnd(38)} ${`${width}x${height}`.padStart(10)} ${String(size).padStart(8)} B`);
  return size;
}

const mark = await readFile(join(src, 'logo-mark.svg'), 'utf8');
let total = 0;
for (const [file, name, width] of PICTURES) {
  total += await save(file, await encode(rasterise(await loadSvg(name, mark), width), file));
}
total += await save('images/mainLoading.gif', await makeLoadingGif());
console.log(`total ${total} B`);

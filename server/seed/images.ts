/**
 * The seed pictures, drawn here (gradients, simple shapes and block letters) and
 * written once into the files directory. Names are what the seed data refers to.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Canvas, hex, type Rgb } from './png';

/**
 * The key is part of the picture file names and also selects the map list in seed.ts. Colours are
 * six-digit hex text, converted only when a picture is drawn.
 */
export interface GameArt {
  key: string;
  name: string;
  from: string;
  to: string;
  accent: string;
  motif: 'mountains' | 'flames' | 'grid';
}

/**
 * The order matters: seed.ts numbers games by their position here, starting at 1, and its planned
 * matches refer to games by index.
 */
export const GAME_ART: GameArt[] = [
  { key: 'skyfall', name: 'Skyfall Royale', from: '#0b1d4a', to: '#3fa9ff', accent: '#ffd54f', motif: 'mountains' },
  { key: 'ember', name: 'Ember Strike', from: '#2a0500', to: '#ff6d00', accent: '#ffe082', motif: 'flames' },
  { key: 'neon', name: 'Neon Outpost', from: '#12002b', to: '#b000ff', accent: '#18ffff', motif: 'grid' },
];

/**
 * The position is stored as the mode's team value and enters its id in seed.ts, so reordering
 * changes what a stored mode means. The players number only sets how many figures are drawn.
 */
export const MODE_KEYS = [
  { key: 'solo', label: 'SOLO', players: 1 },
  { key: 'duo', label: 'DUO', players: 2 },
  { key: 'squad', label: 'SQUAD', players: 4 },
];

const WHITE: Rgb = [255, 255, 255];
const GOLD = hex('#e5b800');

/**
 * Sizes are fractions of the canvas, so one drawing fits the 480x320 tile, the 300x400 mode card
 * and the 640x360 banner. It blends over what is there, so the gradient must be drawn first.
 */
function motif(c: Canvas, art: GameArt): void {
  const { width: w, height: h } = c;
  const accent = hex(art.accent);
  if (art.motif === 'mountains') {
    c.circle(w * 0.78, h * 0.3, h * 0.14, accent, 0.9);
    c.polygon([[0, h], [w * 0.25, h * 0.45], [w * 0.5, h]], [20, 40, 80], 0.9);
    c.polygon([[w * 0.3, h], [w * 0.62, h * 0.38], [w, h]], [12, 28, 60], 0.9);
  } else if (art.motif === 'flames') {
    for (let i = 0; i < 7; i++) {
      const x = (i + 0.5) * (w / 7);
      // The remainder varies the flame heights without random numbers. For i = 1, 37 % 5 is 2, so
      // the tip lies at 0.45 of the height; for i = 0 it lies at 0.35.
      const peak = h * (0.35 + 0.25 * ((i * 37) % 5) / 5);
      // Each flame is w/5 wide but they stand only w/7 apart, so neighbours overlap. The outer two
      // reach past the edges and are clipped by plot.
      c.polygon([[x - w / 10, h], [x, peak], [x + w / 10, h]], i % 2 ? accent : [255, 120, 0], 0.55);
    }
  } else {
    for (let y = Math.round(h * 0.55); y < h; y += Math.max(6, Math.round(h / 16))) c.rect(0, y, w, 2, accent, 0.5);
    for (let i = -8; i <= 8; i++) {
      const x0 = w / 2 + i * (w / 16);
      for (let y = Math.round(h * 0.55); y < h; y++) {
        // Spreads the lines like a floor seen in perspective: the distance from the centre grows
        // from 1 to nearly 3 times. At width 480 the line for i = 1 starts 30 pixels out and ends
        // close to 90. Rounding is required because plot needs whole coordinates.
        const x = Math.round(w / 2 + (x0 - w / 2) * (1 + ((y - h * 0.55) / (h * 0.45)) * 2));
        c.plot(x, y, accent, 0.5);
      }
    }
    c.circle(w / 2, h * 0.42, h * 0.16, [255, 64, 160], 0.8);
  }
}

function people(c: Canvas, count: number, cy: number, size: number, color: Rgb): void {
  const gap = size * 1.4;
  // Centres the row. Two figures of size 70 on a 300 pixel card have a gap of 98 and stand at 101
  // and 199.
  const start = c.width / 2 - ((count - 1) * gap) / 2;
  for (let i = 0; i < count; i++) {
    const x = start + i * gap;
    c.circle(x, cy - size * 0.55, size * 0.32, color);
    c.polygon([[x - size * 0.5, cy + size * 0.6], [x - size * 0.4, cy], [x + size * 0.4, cy], [x + size * 0.5, cy + size * 0.6]], color);
  }
}

function titled(w: number, h: number, from: string, to: string, lines: string[], accent: Rgb = GOLD): Canvas {
  const c = new Canvas(w, h).gradient(hex(from), hex(to));
  c.rect(0, 0, w, Math.round(h * 0.04), accent);
  // The first line may be up to a ninth of the height in scale and later ones a sixteenth;
  // fitScale then shrinks each until it fits 88% of the width.
  const scales = lines.map((l, i) => Canvas.fitScale(l, w * 0.88, i === 0 ? Math.round(h / 9) : Math.round(h / 16)));
  // Each line takes nine times its scale in height, and the block is centred on the sum. Scales 20
  // and 10 on a 400 pixel picture give 270, so the lines start at 65 and 245.
  const total = scales.reduce((s, k) => s + k * 9, 0);
  let y = Math.round(h / 2 - total / 2);
  lines.forEach((line, i) => {
    c.centredText(line, w / 2, y, scales[i], i === 0 ? WHITE : accent);
    y += scales[i] * 9;
  });
  return c;
}

/**
 * Maps a file name to a function that draws it. Nothing is drawn while the module loads, so
 * pictures already on disk cost no drawing time.
 */
const pictures: Record<string, () => Canvas> = {};

pictures['logo.png'] = () => {
  const c = new Canvas(256, 256).gradient(hex('#1a1a1a'), hex('#000000'));
  c.circle(128, 128, 120, hex('#140f2e'));
  c.ring(128, 128, 120, 10, GOLD);
  c.centredText('Z', 128, 70, 17, GOLD);
  return c;
};

for (const art of GAME_ART) {
  pictures[`game_${art.key}.png`] = () => {
    const c = new Canvas(480, 320).gradient(hex(art.from), hex(art.to));
    motif(c, art);
    const s = Canvas.fitScale(art.name, 440, 8);
    c.centredText(art.name, 240, 130, s, WHITE);
    return c;
  };
  for (const mode of MODE_KEYS) {
    // Mode cards and banners use names that seed.ts builds again from the same two keys, so both
    // places must change together.
    pictures[`mode_${art.key}_${mode.key}.png`] = () => {
      const c = new Canvas(300, 400).gradient(hex(art.from), hex(art.to));
      motif(c, art);
      // Four figures need the smaller size: at 70 the outer ones would run off the 300 pixel card,
      // while at 48 they stay about 25 pixels inside.
      people(c, mode.players, 190, mode.players === 4 ? 48 : 70, WHITE);
      c.centredText(mode.label, 150, 300, 7, hex(art.accent));
      return c;
    };
    pictures[`banner_${art.key}_${mode.key}.png`] = () => {
      const c = new Canvas(640, 360).gradient(hex(art.from), hex(art.to));
      motif(c, art);
      // The half-dark band covers rows 120 to 249, behind both text lines. It has to come after
      // the motif and before the text.
      c.rect(0, 120, 640, 130, [0, 0, 0], 0.45);
      c.centredText(art.name, 320, 138, Canvas.fitScale(art.name, 600, 8), WHITE);
      c.centredText(`${mode.label} TOURNAMENT`, 320, 208, 4, hex(art.accent));
      return c;
    };
  }
}

/**
 * The mixed inner arrays are inferred as string or string[] elements, so the map with casts
 * restores the fixed tuple type.
 */
const SLIDES: [string, string, string, string[]][] = [
  ['slide_play.png', '#0b1d4a', '#3fa9ff', ['PLAY', 'DAILY TOURNAMENTS']],
  ['slide_win.png', '#2a0500', '#ff6d00', ['WIN', 'REAL PRIZES EVERY MATCH']],
  ['slide_withdraw.png', '#003320', '#00c853', ['WITHDRAW', 'UPI OR GOOGLE PLAY']],
].map(([n, a, b, l]) => [n as string, a as string, b as string, l as string[]]);
for (const [name, from, to, lines] of SLIDES) pictures[name] = () => titled(720, 960, from, to, lines);

const BANNERS: [string, number, number, string, string, string[]][] = [
  ['slider_megacup.png', 800, 400, '#12002b', '#b000ff', ['MEGA CUP', 'SUNDAY 8 PM  ₹10000 POOL']],
  ['slider_bonus.png', 800, 400, '#2a0500', '#ff6d00', ['DEPOSIT BONUS', 'UP TO +₹100 EXTRA']],
  ['slider_refer.png', 800, 400, '#003320', '#00c853', ['REFER & EARN', '₹50 FOR EVERY FRIEND']],
  ['bottom_banner.png', 800, 200, '#1a1400', '#e5b800', ['INVITE FRIENDS', 'EARN COINS TOGETHER']],
  ['earn_refer.png', 800, 300, '#003320', '#00c853', ['REFER FRIENDS', 'GET ₹50 PER FRIEND']],
  ['earn_youtube.png', 800, 300, '#330000', '#ff1744', ['WATCH & WIN', 'SUBSCRIBE ON YOUTUBE']],
  ['earn_whatsapp.png', 800, 300, '#00261a', '#25d366', ['JOIN OUR GROUP', 'ROOM IDS FIRST ON WHATSAPP']],
];
for (const [name, w, h, from, to, lines] of BANNERS) pictures[name] = () => titled(w, h, from, to, lines);

const BADGES: [string, string, string][] = [
  ['support_whatsapp.png', '#25d366', 'W'],
  ['support_email.png', '#ff9800', '@'],
  ['support_telegram.png', '#29b6f6', 'T'],
  ['support_youtube.png', '#ff1744', 'Y'],
];
for (const [name, color, letter] of BADGES) {
  pictures[name] = () => {
    const c = new Canvas(128, 128).gradient(hex('#000000'), hex('#101010'));
    c.circle(64, 64, 60, hex(color));
    // The email badge is listed with '@' but drawn with the letter E.
    c.centredText(letter === '@' ? 'E' : letter, 64, 36, 8, WHITE);
    return c;
  };
}

/**
 * Taken once at load time, so it must stay below the last assignment to pictures; a picture added
 * later would be missing from it.
 */
export const IMAGE_NAMES = Object.keys(pictures);

/** Writes every picture that is not in the directory yet; existing files are left alone. */
export function ensureImages(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) continue;
    // Write beside and rename, so a server reading the directory never sees half a file.
    const partial = `${file}.${process.pid}.tmp`;
    // The process id in the partial name keeps two starting processes from writing to the same
    // temporary file. The file lies in the target directory, so the rename stays on one file
    // system.
    fs.writeFileSync(partial, draw().toPng());
    fs.renameSync(partial, file);
  }
}

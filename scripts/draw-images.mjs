#!/usr/bin/env node
// Draws the app's bitmap images (icons, backgrounds, logo) and writes them as PNG files.
//
//   node scripts/draw-images.mjs
//
// Everything is drawn from code with a tiny rasterizer (raster.mjs), so the pictures can be
// tweaked and regenerated at any time. Only node:zlib and node:fs are used; the output
// is deterministic. Icons are 96x96 unless noted; most sit on a transparent background.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rgba, linear, everywhere, circle, ellipse, ring, rrect, rrectOutline, stroke, line, poly, roundPoly, arc, union, sub, inter, place, rotate, Canvas } from './raster.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'App/Images');
const CHECKBOX_IMAGES = join(ROOT, 'App/Components/MultipleCheckbox/images');

const BLUE = '#3a489b', NAVY = '#2a367c', PURPLE = '#923998', WHITE = '#ffffff';
const GREY = '#b7b7b7', DARK_GREY = '#787878', GREEN = '#1ba34a', RED = '#e53935';

// ---------------------------------------------------------------- reusable glyphs (96x96 grid)
const cross = (cx, cy, r, w) => union(line(cx - r, cy - r, cx + r, cy + r, w), line(cx - r, cy + r, cx + r, cy - r, w));
const plus = (cx, cy, r, w) => union(line(cx - r, cy, cx + r, cy, w), line(cx, cy - r, cx, cy + r, w));
const tick = (w = 9) => stroke([[28, 49], [42, 63], [68, 35]], w);

/** Map pin: a circle of radius r at (cx, cy) narrowing to a point at tipY. */
function pin(cx, cy, r, tipY) {
  const d = tipY - cy, phi = Math.acos(r / d);
  return union(circle(cx, cy, r), poly([[cx - r * Math.sin(phi), cy + r * Math.cos(phi)], [cx + r * Math.sin(phi), cy + r * Math.cos(phi)], [cx, tipY]]));
}

/** Shop front: striped awning with a scalloped edge over a walled front with a door and window. */
function store() {
  const awning = sub(
    union(rrect(14, 14, 68, 22, 5), ...[0, 1, 2, 3].map((i) => circle(22.5 + i * 17, 35, 8.5))),
    ...[1, 2, 3].map((i) => line(14 + i * 17, 10, 14 + i * 17, 46, 3)),
  );
  const front = union(
    line(22, 48, 22, 80, 6), line(74, 48, 74, 80, 6), line(16, 81, 80, 81, 6),
    rrect(50, 56, 16, 25, 2), rrect(29, 56, 15, 13, 2),
  );
  return union(awning, front);
}

/** Locate-me target: ring, centre dot and four ticks. */
const target = () =>
  union(ring(48, 48, 24, 7), circle(48, 48, 10), line(48, 6, 48, 18, 7), line(48, 78, 48, 90, 7), line(6, 48, 18, 48, 7), line(78, 48, 90, 48, 7));

/** Rupee sign drawn with strokes, fitted in about 30x48 around (x, y) = top-left. */
function rupee(x, y, w) {
  return union(
    line(x, y, x + 28, y, w), line(x, y + 11, x + 28, y + 11, w),
    arc(x + 13, y + 11, 11, -90, 90, w), line(x + 13, y + 22, x + 2, y + 22, w),
    line(x + 2, y + 22, x + 25, y + 46, w),
  );
}

/** Block letters for the word mark, each w x h with stroke thickness t at (x, y). */
function blockLetter(ch, x, y, w, h, t) {
  const bar = (bx, by, bw, bh) => rrect(bx, by, bw, bh, 0);
  switch (ch) {
    case 'Z': {
      const d = t * Math.hypot(w, h - 2 * t) / (h - 2 * t); // keeps the diagonal as thick as the bars
      return union(bar(x, y, w, t), bar(x, y + h - t, w, t), poly([[x + w - d, y + t - 0.5], [x + w, y + t - 0.5], [x + d, y + h - t + 0.5], [x, y + h - t + 0.5]]));
    }
    case 'E': return union(bar(x, y, t, h), bar(x, y, w, t), bar(x, y + (h - t) / 2, w * 0.82, t), bar(x, y + h - t, w, t));
    case 'L': return union(bar(x, y, t, h), bar(x, y + h - t, w, t));
    case 'V': {
      const dv = t * 1.15, k = (w / 2 - dv) / (w / 2 - dv / 2);
      return poly([[x, y], [x + dv, y], [x + w / 2, y + k * h], [x + w - dv, y], [x + w, y], [x + w / 2 + dv / 2, y + h], [x + w / 2 - dv / 2, y + h]]);
    }
    case 'O': return rrectOutline(x + t / 2, y + t / 2, w - t, h - t, 18, t);
    default: throw new Error(`no block letter for ${ch}`);
  }
}

// ---------------------------------------------------------------- the pictures
const pictures = {
  bgimg: [720, 1280, (c) => {
    c.fill(everywhere, linear(0, 0, 0, 1280, [[0, '#d1d1d2'], [0.72, '#ffffff'], [1, '#ffffff']]));
    c.fill(circle(690, 110, 270), rgba(WHITE, 0.22));
    c.fill(circle(560, 20, 150), rgba(WHITE, 0.16));
    c.fill(circle(-30, 420, 190), rgba(WHITE, 0.14));
    c.fill(ring(640, 1150, 170, 36), rgba('#d1d1d2', 0.28));
    c.fill(circle(70, 1230, 150), rgba('#d1d1d2', 0.22));
  }],
  logo: [512, 512, (c) => {
    c.fill(rrect(106, 24, 300, 300, 74), linear(106, 24, 406, 324, [[0, '#3b489b'], [1, '#923998']]));
    const sk = ([x, y]) => [x - (y - 174) * 0.16, y]; // slight forward lean
    const z = [[176, 94], [338, 94], [338, 136], [240, 212], [338, 212], [338, 254], [174, 254], [174, 212], [272, 136], [176, 136]];
    c.fill(roundPoly(z.map(sk), 5), WHITE);
    const word = 'ZELVO', w = 58, gap = 18, x0 = (512 - (5 * w + 4 * gap)) / 2;
    const ink = linear(x0, 0, 512 - x0, 0, [[0, '#3b489b'], [1, '#923998']]);
    [...word].forEach((ch, i) => c.fill(blockLetter(ch, x0 + i * (w + gap), 374, w, 80, 18), ink));
  }],
  filter: [96, 96, (c) => c.fill(union(line(20, 28, 76, 28, 9), line(20, 48, 76, 48, 9), line(20, 68, 76, 68, 9)), WHITE)],
  profilebg: [720, 300, (c) => {
    c.fill(everywhere, linear(0, 0, 720, 300, [[0, BLUE], [1, PURPLE]]));
    c.fill(circle(650, 30, 170), rgba(WHITE, 0.07));
    c.fill(ring(600, 280, 110, 26), rgba(WHITE, 0.06));
    c.fill(circle(60, 310, 130), rgba(WHITE, 0.05));
    c.fill(circle(430, 56, 34), rgba(WHITE, 0.06));
  }],
  profileImg: [96, 96, (c) => {
    c.fill(circle(48, 48, 48), '#c9cad0');
    c.fill(union(circle(48, 37, 17), inter(ellipse(48, 92, 33, 30), circle(48, 48, 48))), WHITE);
  }],
  blueCameraIcon: [96, 96, (c) => {
    const body = union(rrect(8, 28, 80, 56, 12), roundPoly([[33, 30], [39, 17], [57, 17], [63, 30]], 3));
    c.fill(sub(body, circle(48, 56, 20), circle(74, 40, 4.5)), BLUE);
    c.fill(circle(48, 56, 13), BLUE);
  }],
  back: [96, 96, (c) => c.fill(union(line(24, 48, 74, 48, 9), stroke([[48, 24], [24, 48], [48, 72]], 9)), WHITE)],
  call: [96, 96, (c) => {
    // drawn lying flat (pads down, handle arching up), then turned so the handle bulges to the lower left
    const handset = union(arc(48, 72, 36, 200, 340, 15), rrect(0, 56, 36, 21, 9), rrect(60, 56, 36, 21, 9));
    c.fill(place(rotate(handset, -135, 48, 50), 0.9, -3.75, 13.35), GREEN);
  }],
  msg: [96, 96, (c) => {
    c.fill(union(rrect(10, 14, 76, 54, 17), roundPoly([[24, 60], [22, 82], [46, 64]], 2)), BLUE);
    c.fill(union(circle(31, 41, 5.5), circle(48, 41, 5.5), circle(65, 41, 5.5)), WHITE);
  }],
  location: [96, 96, (c) => c.fill(sub(pin(48, 37, 27, 91), circle(48, 37, 10)), RED)],
  newshopadd: [96, 96, (c) => c.fill(store(), WHITE)],
  newinvoiseadd: [96, 96, (c) => {
    const sheet = roundPoly([[22, 10], [58, 10], [76, 28], [76, 86], [22, 86]], 3);
    const cuts = [stroke([[58, 5], [58, 28], [82, 28]], 5), line(33, 44, 65, 44, 5), line(33, 56, 65, 56, 5), line(33, 68, 65, 68, 5), line(33, 78, 50, 78, 4)];
    c.fill(sub(sheet, ...cuts), WHITE);
  }],
  getlocation: [96, 96, (c) => c.fill(target(), WHITE)],
  backk: [96, 96, (c) => c.fill(stroke([[58, 20], [30, 48], [58, 76]], 10), WHITE)],
  drop: [96, 96, (c) => c.fill(stroke([[26, 37], [48, 59], [70, 37]], 10), DARK_GREY)],
  logoo: [96, 96, (c) => {
    c.fill(circle(48, 48, 47), BLUE);
    c.fill(place(store(), 0.58, 42 - 48 * 0.58, 41 - 48 * 0.58), WHITE);
    c.fill(circle(67, 67, 16), BLUE);
    c.fill(circle(67, 67, 12.5), WHITE);
    c.fill(plus(67, 67, 6, 3.5), BLUE);
  }],
  right: [96, 96, (c) => c.fill(stroke([[20, 50], [40, 70], [77, 29]], 11), WHITE)],
  ic_remove: [96, 96, (c) => c.fill(circle(48, 48, 45), RED).fill(line(28, 48, 68, 48, 10), WHITE)],
  remove: [96, 96, (c) => c.fill(circle(48, 48, 45), RED).fill(cross(48, 48, 15, 10), WHITE)],
  ic_add: [96, 96, (c) => c.fill(circle(48, 48, 45), GREEN).fill(plus(48, 48, 20, 10), WHITE)],
  ic_card_placeholder: [320, 200, (c) => {
    c.fill(rrect(6, 6, 308, 188, 22), '#f4f4f5');
    c.fill(rrectOutline(6, 6, 308, 188, 22, 5), GREY);
    c.fill(rrectOutline(114, 64, 92, 72, 10, 5), GREY);
    c.fill(circle(182, 86, 8), GREY);
    c.fill(inter(poly([[118, 134], [145, 96], [165, 120], [178, 106], [202, 134]]), rrect(114, 64, 92, 72, 10)), GREY);
  }],
  ic_location_track: [96, 96, (c) => c.fill(circle(48, 48, 40), rgba(BLUE, 0.12)).fill(target(), BLUE)],
  addstorevist: [96, 96, (c) => c.fill(sub(pin(48, 37, 29, 92), stroke([[35, 37], [45, 47], [62, 29]], 7)), WHITE)],
  slectcityicon: [96, 96, (c) => {
    const windows = (x0, x1, y0, y1) => {
      const out = [];
      for (let y = y0; y + 5 <= y1; y += 10) for (let x = x0; x + 4 <= x1; x += 8) out.push(rrect(x, y, 4, 5, 1));
      return out;
    };
    c.fill(sub(rrect(8, 46, 17, 40, 2), ...windows(11, 24, 52, 78)), BLUE);
    c.fill(sub(union(rrect(28, 20, 19, 66, 2), line(37.5, 8, 37.5, 20, 3)), ...windows(32, 46, 26, 78)), NAVY);
    c.fill(sub(rrect(50, 34, 15, 52, 2), ...windows(53, 64, 40, 78)), BLUE);
    c.fill(sub(union(rrect(68, 52, 20, 34, 2), poly([[68, 53], [78, 42], [88, 53]])), ...windows(72, 87, 58, 78)), NAVY);
    c.fill(rrect(4, 84, 88, 6, 3), BLUE);
  }],
  rondd: [96, 96, (c) => c.fill(circle(48, 48, 45), BLUE).fill(tick(9), WHITE)],
  close: [96, 96, (c) => c.fill(circle(48, 48, 45), GREY).fill(cross(48, 48, 15, 9), WHITE)],
  Dislike: [96, 96, (c) => c.fill(rrectOutline(14, 14, 68, 68, 14, 7), GREY)],
  VisetedTrue: [96, 96, (c) => c.fill(circle(48, 48, 45), GREEN).fill(tick(9), WHITE)],
  visetedfalse: [96, 96, (c) => {
    c.fill(circle(48, 48, 45), GREY);
    c.fill(union(ring(48, 48, 27, 6), stroke([[48, 33], [48, 48], [59, 55]], 6)), WHITE);
  }],
  createpreeorder: [96, 96, (c) => {
    const board = union(rrectOutline(17, 15, 54, 72, 7, 6), rrect(31, 7, 26, 15, 5), line(28, 36, 60, 36, 5), line(28, 48, 50, 48, 5));
    const clock = sub(circle(67, 70, 19), stroke([[67, 59], [67, 70], [75, 75]], 4.5));
    c.fill(union(sub(board, circle(67, 70, 25)), clock), WHITE);
  }],
  createreciept: [96, 96, (c) => {
    const zig = [];
    for (let i = 0; i <= 7; i++) zig.push([76 - i * 8, i % 2 ? 80 : 88]);
    const paper = roundPoly([[20, 9], [76, 9], ...zig], 2);
    c.fill(sub(paper, rupee(35, 24, 5.5)), WHITE);
  }],
  ic_filter: [96, 96, (c) => c.fill(roundPoly([[16, 18], [80, 18], [56, 48], [56, 74], [40, 82], [40, 48]], 3.5), WHITE)],
  SelectedImage: [96, 96, (c) => c.fill(rrect(8, 8, 80, 80, 16), BLUE).fill(tick(9), WHITE)],
  unselectedcheckbox: [96, 96, (c) => c.fill(rrectOutline(12, 12, 72, 72, 14, 7), GREY)],
  returnchargelogo: [96, 96, (c) => {
    const coinsGap = union(...[76, 64, 52].map((y) => union(ellipse(66, y, 26, 12), ellipse(66, y + 7, 26, 12))));
    const note = rotate(rrect(6, 16, 62, 40, 6), -10, 37, 36);
    c.fill(sub(note, coinsGap), GREEN);
    c.fill(sub(rotate(union(rrectOutline(12, 22, 50, 28, 3, 2.5), ring(37, 36, 8, 3)), -10, 37, 36), coinsGap), '#9fdcb3');
    for (const y of [76, 64, 52]) {
      c.fill(union(ellipse(66, y + 6, 22, 9), rrect(44, y, 44, 6)), '#10783a');
      c.fill(ellipse(66, y, 22, 9), '#3dbb68');
    }
    c.fill(ellipse(66, 52, 13, 5), '#7fd59c');
  }],
};

const checkboxPictures = {
  'icon-checkbox': [96, 96, (c) => c.fill(rrectOutline(12, 12, 72, 72, 14, 7), DARK_GREY)],
  'icon-checkbox-checked': [96, 96, (c) => c.fill(rrect(8, 8, 80, 80, 16), BLUE).fill(tick(9), WHITE)],
};

// The app's icon: the logo's mark alone, for the phone's launcher and the browser's page icon.
const appIcon = {
  icon: [192, 192, (c) => {
    const k = 192 / 300, at = ([x, y]) => [(x - 106) * k, (y - 24) * k];
    c.fill(rrect(0, 0, 192, 192, 74 * k), linear(0, 0, 192, 192, [[0, '#3b489b'], [1, '#923998']]));
    const sk = ([x, y]) => [x - (y - 174) * 0.16, y];
    const z = [[176, 94], [338, 94], [338, 136], [240, 212], [338, 212], [338, 254], [174, 254], [174, 212], [272, 136], [176, 136]];
    c.fill(roundPoly(z.map(sk).map(at), 5 * k), WHITE);
  }],
};

function writeAll(dir, set) {
  mkdirSync(dir, { recursive: true });
  for (const [name, [w, h, draw]] of Object.entries(set)) {
    const c = new Canvas(w, h);
    draw(c);
    const file = join(dir, `${name}.png`), data = c.png();
    writeFileSync(file, data);
    console.log(`${file.slice(ROOT.length + 1).padEnd(52)} ${w}x${h}  ${(data.length / 1024).toFixed(1)} KB`);
  }
}

writeAll(IMAGES, pictures);
writeAll(CHECKBOX_IMAGES, checkboxPictures);
writeAll(join(ROOT, 'assets'), appIcon);

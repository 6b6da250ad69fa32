#!/usr/bin/env node
// Draws the app's bitmap images (icons, backgrounds, logo) and writes them as PNG files.
//
//   node scripts/draw-images.mjs
//
// Everything is drawn from code with a tiny rasterizer below, so the pictures can be
// tweaked and regenerated at any time. Only node:zlib and node:fs are used; the output
// is deterministic. Icons are 96x96 unless noted; most sit on a transparent background.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'App/Images');
const CHECKBOX_IMAGES = join(ROOT, 'App/Components/MultipleCheckbox/images');

const BLUE = '#3a489b', NAVY = '#2a367c', PURPLE = '#923998', WHITE = '#ffffff';
const GREY = '#b7b7b7', DARK_GREY = '#787878', GREEN = '#1ba34a', RED = '#e53935';

// ---------------------------------------------------------------- colours & paints
const rgba = (hex, a = 1) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * t);

/** Linear gradient paint from (x0,y0) to (x1,y1); stops are [offset, hex, alpha?]. */
function linear(x0, y0, x1, y1, stops) {
  const cs = stops.map(([o, hex, a = 1]) => [o, rgba(hex, a)]);
  const dx = x1 - x0, dy = y1 - y0, len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    for (let i = 1; i < cs.length; i++) {
      if (t <= cs[i][0]) return mix(cs[i - 1][1], cs[i][1], (t - cs[i - 1][0]) / (cs[i][0] - cs[i - 1][0] || 1));
    }
    return cs[cs.length - 1][1];
  };
}

// ---------------------------------------------------------------- shapes
// A shape is an inside-test plus a bounding box [x0, y0, x1, y1] in pixel units.
const shape = (test, bbox) => ({ test, bbox });
const boxOf = (pts, pad = 0) => [
  Math.min(...pts.map((p) => p[0])) - pad, Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad, Math.max(...pts.map((p) => p[1])) + pad,
];

const everywhere = shape(() => true, [-Infinity, -Infinity, Infinity, Infinity]);
const circle = (cx, cy, r) => shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
const ellipse = (cx, cy, rx, ry) =>
  shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]);
const ring = (cx, cy, r, w) =>
  shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2, [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2]);

/** Filled rectangle with corner radius r. */
function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2, cy = y + h / 2, hx = w / 2 - r, hy = h / 2 - r;
  return shape((px, py) => {
    const qx = Math.max(Math.abs(px - cx) - hx, 0), qy = Math.max(Math.abs(py - cy) - hy, 0);
    return qx * qx + qy * qy <= r * r;
  }, [x, y, x + w, y + h]);
}
/** Outline of a rounded rectangle, the line of width lw centred on its edge. */
const rrectOutline = (x, y, w, h, r, lw) =>
  sub(rrect(x - lw / 2, y - lw / 2, w + lw, h + lw, r + lw / 2), rrect(x + lw / 2, y + lw / 2, w - lw, h - lw, Math.max(r - lw / 2, 0)));

function segDist2(px, py, [x0, y0, x1, y1]) {
  const dx = x1 - x0, dy = y1 - y0, l = dx * dx + dy * dy;
  const t = l ? Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / l)) : 0;
  return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2;
}
/** Polyline of width w with round caps and joins. */
function stroke(pts, w, closed = false) {
  const segs = [];
  for (let i = 0; i < pts.length - (closed ? 0 : 1); i++) segs.push([...pts[i], ...pts[(i + 1) % pts.length]]);
  if (!segs.length) segs.push([...pts[0], ...pts[0]]);
  const r2 = (w / 2) ** 2;
  return shape((x, y) => {
    for (const s of segs) if (segDist2(x, y, s) <= r2) return true;
    return false;
  }, boxOf(pts, w / 2));
}
const line = (x0, y0, x1, y1, w) => stroke([[x0, y0], [x1, y1]], w);

/** Filled polygon (even-odd rule). */
function poly(pts) {
  return shape((x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i], [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }, boxOf(pts));
}
/** Polygon with its corners rounded off (grows the outline by r). */
const roundPoly = (pts, r) => union(poly(pts), stroke(pts, 2 * r, true));

/** Arc of radius r and width w, clockwise on screen from a0 to a1 degrees (0 = east), round caps. */
function arc(cx, cy, r, a0, a1, w) {
  const A0 = (a0 * Math.PI) / 180, span = ((a1 - a0) * Math.PI) / 180;
  const end = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [p0, p1] = [end(A0), end(A0 + span)];
  const r2 = (w / 2) ** 2;
  return shape((x, y) => {
    let t = Math.atan2(y - cy, x - cx) - A0;
    t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
    return (x - p0[0]) ** 2 + (y - p0[1]) ** 2 <= r2 || (x - p1[0]) ** 2 + (y - p1[1]) ** 2 <= r2;
  }, [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2]);
}

function union(...ss) {
  return shape((x, y) => ss.some((s) => s.test(x, y)), [
    Math.min(...ss.map((s) => s.bbox[0])), Math.min(...ss.map((s) => s.bbox[1])),
    Math.max(...ss.map((s) => s.bbox[2])), Math.max(...ss.map((s) => s.bbox[3])),
  ]);
}
const sub = (a, ...cut) => shape((x, y) => a.test(x, y) && !cut.some((s) => s.test(x, y)), a.bbox);
const inter = (a, b) => shape((x, y) => a.test(x, y) && b.test(x, y), [
  Math.max(a.bbox[0], b.bbox[0]), Math.max(a.bbox[1], b.bbox[1]), Math.min(a.bbox[2], b.bbox[2]), Math.min(a.bbox[3], b.bbox[3]),
]);
/** Scale a shape by k about the origin, then move it by (dx, dy). */
const place = (s, k, dx, dy) =>
  shape((x, y) => s.test((x - dx) / k, (y - dy) / k), s.bbox.map((v, i) => v * k + (i % 2 ? dy : dx)));
/** Rotate a shape by deg (clockwise on screen) about (cx, cy). */
function rotate(s, deg, cx, cy) {
  const a = (deg * Math.PI) / 180, c = Math.cos(a), n = Math.sin(a);
  const [x0, y0, x1, y1] = s.bbox;
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c,
  ]);
  return shape((x, y) => s.test(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c), boxOf(corners));
}

// ---------------------------------------------------------------- canvas & PNG
const SS = 4; // 4x4 supersampling per pixel

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4); // premultiplied RGBA, 0..1
  }

  /** Paint a shape with a colour ('#rrggbb', [r,g,b,a]) or a paint function (x, y) => [r,g,b,a]. */
  fill(s, paint) {
    const col = typeof paint === 'string' ? rgba(paint) : paint;
    const colourAt = typeof col === 'function' ? col : () => col;
    const x0 = Math.max(0, Math.floor(s.bbox[0])), y0 = Math.max(0, Math.floor(s.bbox[1]));
    const x1 = Math.min(this.w, Math.ceil(s.bbox[2])), y1 = Math.min(this.h, Math.ceil(s.bbox[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let j = 0; j < SS; j++) for (let i = 0; i < SS; i++) if (s.test(x + (i + 0.5) / SS, y + (j + 0.5) / SS)) hits++;
        if (!hits) continue;
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        const sa = (a * hits) / (SS * SS), k = (y * this.w + x) * 4, p = this.px;
        p[k] = r * sa + p[k] * (1 - sa);
        p[k + 1] = g * sa + p[k + 1] * (1 - sa);
        p[k + 2] = b * sa + p[k + 2] * (1 - sa);
        p[k + 3] = sa + p[k + 3] * (1 - sa);
      }
    }
    return this;
  }

  /** Encode as PNG: RGB when fully opaque, RGBA otherwise. */
  png() {
    const { w, h, px } = this;
    let opaque = true;
    for (let k = 3; k < px.length; k += 4) if (px[k] < 1 - 1e-9) { opaque = false; break; }
    const ch = opaque ? 3 : 4;
    const img = Buffer.alloc(w * h * ch);
    for (let i = 0; i < w * h; i++) {
      const a = px[i * 4 + 3];
      for (let c = 0; c < 3; c++) img[i * ch + c] = a > 0 ? Math.round(Math.min(1, px[i * 4 + c] / a) * 255) : 0;
      if (ch === 4) img[i * ch + 3] = Math.round(a * 255);
    }
    return encodePNG(w, h, ch, img);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  for (let k = 0; k < 8; k++) n = n & 1 ? 0xedb88320 ^ (n >>> 1) : n >>> 1;
  return n >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}
function encodePNG(w, h, ch, img) {
  const stride = w * ch, raw = Buffer.alloc((stride + 1) * h), zero = Buffer.alloc(stride);
  const paeth = (a, b, c) => {
    const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const row = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const cur = img.subarray(y * stride, (y + 1) * stride), up = y ? img.subarray((y - 1) * stride, y * stride) : zero;
    let best = null, bestScore = Infinity;
    for (let f = 0; f < 5; f++) { // pick the filter with the smallest sum of |residual|
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= ch ? cur[i - ch] : 0, b = up[i], c = i >= ch ? up[i - ch] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (cur[i] - pred) & 255;
        row[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) { bestScore = score; best = [f, Buffer.from(row)]; }
    }
    raw[y * (stride + 1)] = best[0];
    best[1].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, ch === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

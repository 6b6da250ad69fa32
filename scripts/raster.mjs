// A tiny rasterizer for the app's bitmap images: colours and paints, shapes as inside-tests,
// a supersampled canvas and a PNG writer. Only node:zlib is used; the output is deterministic.
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------- colours & paints
export const rgba = (hex, a = 1) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
export const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * t);

/** Linear gradient paint from (x0,y0) to (x1,y1); stops are [offset, hex, alpha?]. */
export function linear(x0, y0, x1, y1, stops) {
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
export const shape = (test, bbox) => ({ test, bbox });
export const boxOf = (pts, pad = 0) => [
  Math.min(...pts.map((p) => p[0])) - pad, Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad, Math.max(...pts.map((p) => p[1])) + pad,
];

export const everywhere = shape(() => true, [-Infinity, -Infinity, Infinity, Infinity]);
export const circle = (cx, cy, r) => shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
export const ellipse = (cx, cy, rx, ry) =>
  shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]);
export const ring = (cx, cy, r, w) =>
  shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2, [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2]);

/** Filled rectangle with corner radius r. */
export function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2, cy = y + h / 2, hx = w / 2 - r, hy = h / 2 - r;
  return shape((px, py) => {
    const qx = Math.max(Math.abs(px - cx) - hx, 0), qy = Math.max(Math.abs(py - cy) - hy, 0);
    return qx * qx + qy * qy <= r * r;
  }, [x, y, x + w, y + h]);
}
/** Outline of a rounded rectangle, the line of width lw centred on its edge. */
export const rrectOutline = (x, y, w, h, r, lw) =>
  sub(rrect(x - lw / 2, y - lw / 2, w + lw, h + lw, r + lw / 2), rrect(x + lw / 2, y + lw / 2, w - lw, h - lw, Math.max(r - lw / 2, 0)));

export function segDist2(px, py, [x0, y0, x1, y1]) {
  const dx = x1 - x0, dy = y1 - y0, l = dx * dx + dy * dy;
  const t = l ? Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / l)) : 0;
  return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2;
}
/** Polyline of width w with round caps and joins. */
export function stroke(pts, w, closed = false) {
  const segs = [];
  for (let i = 0; i < pts.length - (closed ? 0 : 1); i++) segs.push([...pts[i], ...pts[(i + 1) % pts.length]]);
  if (!segs.length) segs.push([...pts[0], ...pts[0]]);
  const r2 = (w / 2) ** 2;
  return shape((x, y) => {
    for (const s of segs) if (segDist2(x, y, s) <= r2) return true;
    return false;
  }, boxOf(pts, w / 2));
}
export const line = (x0, y0, x1, y1, w) => stroke([[x0, y0], [x1, y1]], w);

/** Filled polygon (even-odd rule). */
export function poly(pts) {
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
export const roundPoly = (pts, r) => union(poly(pts), stroke(pts, 2 * r, true));

/** Arc of radius r and width w, clockwise on screen from a0 to a1 degrees (0 = east), round caps. */
export function arc(cx, cy, r, a0, a1, w) {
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

export function union(...ss) {
  return shape((x, y) => ss.some((s) => s.test(x, y)), [
    Math.min(...ss.map((s) => s.bbox[0])), Math.min(...ss.map((s) => s.bbox[1])),
    Math.max(...ss.map((s) => s.bbox[2])), Math.max(...ss.map((s) => s.bbox[3])),
  ]);
}
export const sub = (a, ...cut) => shape((x, y) => a.test(x, y) && !cut.some((s) => s.test(x, y)), a.bbox);
export const inter = (a, b) => shape((x, y) => a.test(x, y) && b.test(x, y), [
  Math.max(a.bbox[0], b.bbox[0]), Math.max(a.bbox[1], b.bbox[1]), Math.min(a.bbox[2], b.bbox[2]), Math.min(a.bbox[3], b.bbox[3]),
]);
/** Scale a shape by k about the origin, then move it by (dx, dy). */
export const place = (s, k, dx, dy) =>
  shape((x, y) => s.test((x - dx) / k, (y - dy) / k), s.bbox.map((v, i) => v * k + (i % 2 ? dy : dx)));
/** Rotate a shape by deg (clockwise on screen) about (cx, cy). */
export function rotate(s, deg, cx, cy) {
  const a = (deg * Math.PI) / 180, c = Math.cos(a), n = Math.sin(a);
  const [x0, y0, x1, y1] = s.bbox;
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c,
  ]);
  return shape((x, y) => s.test(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c), boxOf(corners));
}

// ---------------------------------------------------------------- canvas & PNG
export const SS = 4; // 4x4 supersampling per pixel

export class Canvas {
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

export const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  for (let k = 0; k < 8; k++) n = n & 1 ? 0xedb88320 ^ (n >>> 1) : n >>> 1;
  return n >>> 0;
});
export function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
export function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}
export function encodePNG(w, h, ch, img) {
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

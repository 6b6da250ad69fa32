export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/**
 * Where a drop-down list opens: under its control when the window has room for it there, else
 * above it, else on the side with more room, and never past an edge of the window.
 */
export function dropdownPlace(control: Box, list: Size, window: Size): { left: number; top: number } {
  const below = control.y + control.height;
  const roomBelow = window.height - below;
  const roomAbove = control.y;
  let top: number;
  if (list.height <= roomBelow) top = below;
  else if (list.height <= roomAbove) top = control.y - list.height;
  else top = roomBelow >= roomAbove ? below : control.y - list.height;
  const within = (value: number, size: number, room: number) => Math.max(0, Math.min(value, room - size));
  return { left: within(control.x, list.width, window.width), top: within(top, list.height, window.height) };
}

/*
 * Checks the placement as plain arithmetic, without rendering, mostly for a 120 by 130 list in a
 * 390 by 844 window.
 */
import { dropdownPlace } from './dropdownPlace';

const window = { width: 390, height: 844 };
const list = { width: 120, height: 130 };

describe('where a drop-down list opens', () => {
  test.each([
    ['under its control where there is room', { x: 20, y: 300, width: 100, height: 40 }, { left: 20, top: 340 }],
    ['above its control near the bottom of the window', { x: 20, y: 760, width: 100, height: 40 }, { left: 20, top: 630 }],
    ['within the right edge', { x: 330, y: 300, width: 50, height: 40 }, { left: 270, top: 340 }],
    ['with a control that lies below the window, at its bottom edge', { x: 20, y: 900, width: 100, height: 40 }, { left: 20, top: 714 }],
  ])('%s', (_case, control, at) => {
    // Near the bottom, 844 - 800 = 44 points are too few for 130, so the list ends at the
    // control's top: 760 - 130 = 630. For the control at 900 that gives 770, which is cut to 844 -
    // 130 = 714.
    expect(dropdownPlace(control, list, window)).toEqual(at);
  });

  test('a list taller than the room on either side takes the larger side and stays inside the window', () => {
    const short = { width: 390, height: 300 };
    // Below there are 160 points and above 100, so the list starts at 140 and is pulled up to 300
    // - 200 = 100.
    expect(dropdownPlace({ x: 0, y: 100, width: 100, height: 40 }, { width: 120, height: 200 }, short)).toEqual({ left: 0, top: 100 });
    // Here the upper side is larger, 180 against 80; 180 - 200 = -20 is raised to 0.
    expect(dropdownPlace({ x: 0, y: 180, width: 100, height: 40 }, { width: 120, height: 200 }, short)).toEqual({ left: 0, top: 0 });
  });
});

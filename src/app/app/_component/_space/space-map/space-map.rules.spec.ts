/*
 * Checks the map's pure rules with tables of inputs and expected results, without rendering a
 * component. The cases sit at the edges: zero and null coordinates, the zoom floor, offsets just
 * inside and outside the pan limits, and rounding while dragging. The last two groups cover which
 * message replaces a plan and which spaces the assign list offers.
 */
import { describe, expect, it } from 'vitest';

import { Space } from '../../../../_models/space';
import { assignableSpaces, draggedPosition, isPlaced, isUnplaced, noPlanMessage, panLimitReached, zoomIn, zoomOut } from './space-map.rules';

describe('placed and unplaced', () => {
  // The two rules are not opposites: a place with a single coordinate, such as (0, 80), is neither
  // drawn nor offered.
  it.each([
    [120, 80, true, false],
    [0, 80, false, false],
    [120, 0, false, false],
    [0, 0, false, true],
    [null, null, false, true],
    [null, 80, false, false],
    [120, null, false, false],
    [undefined, undefined, false, true],
    [0, null, false, true],
  ])('(%s, %s): drawn %s, offered as unplaced %s', (posX, posY, drawn, unplaced) => {
    expect(isPlaced({ posX, posY })).toBe(drawn);
    expect(isUnplaced({ posX, posY })).toBe(unplaced);
  });
});

describe('zoom steps', () => {
  // At 0.2 and below, "-" changes nothing, yet "+" still works from 0.1.
  it.each([
    [1, 1.1, 0.9],
    [0.3, 0.4, 0.2],
    [0.2, 0.3, 0.2],
    [0.1, 0.2, 0.1],
    [3, 3.1, 2.9],
  ])('at %s "+" gives %s and "-" gives %s', (zoom, plus, minus) => {
    expect(zoomIn(zoom)).toBe(plus);
    expect(zoomOut(zoom)).toBe(minus);
  });

  // toBe compares exactly, so this fails if steps of 0.1 are summed without rounding.
  it('does not drift over many steps', () => {
    let zoom = 1;
    for (let step = 0; step < 7; step++) zoom = zoomOut(zoom);
    expect(zoom).toBe(0.3);
    for (let step = 0; step < 17; step++) zoom = zoomIn(zoom);
    expect(zoom).toBe(2);
  });
});

describe('pan limits', () => {
  // At zoom 1 the limits are 680 right (0.85 × 800), 850 left, 400 down (0.8 × 500) and 560 up.
  const geometry = { canvasWidth: 800, canvasHeight: 500, planWidth: 1000, planHeight: 700, zoom: 1 };
  // An offset equal to the limit still passes, hence 680 against 681. At zoom 1.5 the plan adds
  // 500 × 0.5 = 250, so the right limit becomes 0.85 × 1050 = 892.5, between 890 and 893.
  it.each([
    ['right, below the limit', { left: 680, top: 0 }, { dx: 5, dy: 0 }, geometry, false],
    ['right, past 0.85 × canvas width', { left: 681, top: 0 }, { dx: 5, dy: 0 }, geometry, true],
    ['left past the right limit does not count', { left: 681, top: 0 }, { dx: -5, dy: 0 }, geometry, false],
    ['left, past 0.85 × plan width', { left: -851, top: 0 }, { dx: -5, dy: 0 }, geometry, true],
    ['down, past 0.8 × canvas height', { left: 0, top: 401 }, { dx: 0, dy: 3 }, geometry, true],
    ['up, past 0.8 × plan height', { left: 0, top: -561 }, { dx: 0, dy: -3 }, geometry, true],
    ['up, below the limit', { left: 0, top: -559 }, { dx: 0, dy: -3 }, geometry, false],
    ['zoomed in, the plan grows the limit', { left: 890, top: 0 }, { dx: 5, dy: 0 }, { ...geometry, zoom: 1.5 }, false],
    ['zoomed in, past the grown limit', { left: 893, top: 0 }, { dx: 5, dy: 0 }, { ...geometry, zoom: 1.5 }, true],
  ])('%s', (_case, offset, move, shape, ends) => {
    expect(panLimitReached(offset, move, shape)).toBe(ends);
  });
});

describe('dragging', () => {
  // At zoom 0.3, 50 px to the left become 166.67 plan pixels, so 100 turns into -67; negative
  // positions are not clamped.
  it.each([
    [1, { x: 500, y: 300 }, { posX: 140, posY: 130 }],
    [2, { x: 500, y: 300 }, { posX: 120, posY: 115 }],
    [0.3, { x: 410, y: 301 }, { posX: -67, posY: 203 }],
  ])('at zoom %s follows the pointer scaled back to zoom 1 in whole pixels', (zoom, now, expected) => {
    expect(draggedPosition({ posX: 100, posY: 100 }, { x: 460, y: 270 }, now, zoom)).toEqual(expected);
  });
});

describe('plan choice', () => {
  const plan = { floorPlan: { filePath: 'https://files.example/plan.png' } };
  it.each([
    [[], 'SPACE_MAP.SELECT_BUILDING_AND_FLOOR'],
    [[plan, plan], 'SPACE_MAP.SELECT_ONE_BUILDING_AND_FLOOR'],
    [[{ floorPlan: { filePath: '' } }], 'SPACE_MAP.PLAN_MISSING'],
    [[{ floorPlan: null }], 'SPACE_MAP.PLAN_MISSING'],
    [[plan], undefined],
  ])('floors %j give %s', (floors, message) => {
    expect(noPlanMessage(floors)).toBe(message);
  });
});

describe('assignableSpaces', () => {
  // Space 4 has only one coordinate, so it appears only when all are shown; space 3 counts as
  // unplaced because both of its coordinates are 0.
  const spaces = [
    { id: 1, name: 'A-001', posX: 40, posY: 60 },
    { id: 2, name: 'A-002', posX: null, posY: null },
    { id: 3, name: 'B-010', posX: 0, posY: 0 },
    { id: 4, name: 'a-020', posX: 40, posY: null },
  ] as Space[];
  const ids = (list: Space[]) => list.map((space) => space.id);

  it.each([
    ['', false, [2, 3]],
    ['', true, [1, 2, 3, 4]],
    ['a-0', false, [2]],
    ['a-0', true, [1, 2, 4]],
    ['A-00', true, [1, 2]],
    ['zzz', true, []],
  ])('search %j, show all %s', (search, showAll, expected) => {
    expect(ids(assignableSpaces(spaces, search, showAll))).toEqual(expected);
  });
});

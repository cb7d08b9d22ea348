import { appendClickedId, parseClickedIds } from './clicked-elements';
import { minutesAgo } from './minutes-ago';
import { scannerStep } from '../qr-scanner';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('minutesAgo', () => {
  it.each([
    ['30 s', 30 * SECOND, { justNow: true }],
    ['60 s', 60 * SECOND, { justNow: true }],
    ['61 s', 61 * SECOND, { minutes: 1 }],
    ['59:59', 59 * MINUTE + 59 * SECOND, { minutes: 59 }],
    ['60:00', 60 * MINUTE, null],
    ['future', -5 * SECOND, null],
    ['now', 0, null],
  ])('%s ago gives %j', (_label, elapsed, expected) => {
    expect(minutesAgo(elapsed)).toEqual(expected);
  });
});

describe('clickedElements cookie', () => {
  it.each([
    [null, 12, '12'],
    ['', 12, '12'],
    ['7,9', 12, '7,9,12'],
    ['7,9,12', 12, '7,9,12'],
    ['7,<script>,9;x', 3, '7,3'],
  ])('appending to %j the id %i writes %j', (text, id, expected) => {
    expect(appendClickedId(text, id)).toBe(expected);
  });

  it.each([
    ['7,9,12', [7, 9, 12]],
    [' 7 , 9 ', [7, 9]],
    ['1e3,0x10,-4,5.5,8', [8]],
    [undefined, []],
  ])('parses %j as %j', (text, ids) => {
    expect(parseClickedIds(text)).toEqual(ids);
  });
});

describe('scannerStep', () => {
  it.each([
    ['a', 'B', 'type', 'aB'],
    ['ab', 'Shift', 'type', 'ab'],
    ['ab', 'ArrowLeft', 'type', 'ab'],
    ['ab', 'F5', 'type', 'ab'],
    ['ab', 'Escape', 'close', ''],
    ['aB', 'Enter', 'send', ''],
  ])('on %j the key %s does %s', (buffer, key, action, after) => {
    const step = scannerStep(buffer, key);
    expect(step.action).toBe(action);
    expect(step.buffer).toBe(after);
  });

  it('sends what was typed, case kept, and starts the next scan empty', () => {
    let buffer = '';
    for (const key of ['Shift', 'A', 'b', '&', '=', '1']) buffer = scannerStep(buffer, key).buffer;
    const step = scannerStep(buffer, 'Enter');
    expect(step).toEqual({ action: 'send', code: 'Ab&=1', buffer: '' });
  });
});

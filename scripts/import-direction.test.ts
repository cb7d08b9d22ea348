import { describe, expect, it } from 'vitest';
import { crossFolderCycles, importGraph, upwardImports } from './import-direction.mjs';

describe('import direction', () => {
  it('shared code takes nothing from a feature folder, and no two folders import each other round a circle', () => {
    const graph = importGraph('src');
    expect(upwardImports(graph)).toEqual([]);
    expect(crossFolderCycles(graph)).toEqual([]);
  });

  it.each([
    {
      name: 'a shared component taking a feature service',
      graph: { 'src/app/app/_component/picker/picker.ts': ['src/app/app/parking/barrier.service.ts'] },
      upward: ['src/app/app/_component/picker/picker.ts -> src/app/app/parking/barrier.service.ts'],
      cycles: [],
    },
    {
      name: 'an app-wide helper taking a feature module',
      graph: { 'src/app/_helpers/warm-up.ts': ['src/app/app/home/home.module.ts'] },
      upward: ['src/app/_helpers/warm-up.ts -> src/app/app/home/home.module.ts'],
      cycles: [],
    },
    {
      name: 'a feature taking shared code, and a circle inside one folder',
      graph: {
        'src/app/app/booking/a.ts': ['src/app/_services/space.service.ts', 'src/app/app/booking/b.ts'],
        'src/app/app/booking/b.ts': ['src/app/app/booking/a.ts'],
      },
      upward: [],
      cycles: [],
    },
    {
      name: 'a circle through three folders',
      graph: {
        'src/app/app-routing.module.ts': ['src/app/_helpers/loads.ts'],
        'src/app/_helpers/loads.ts': ['src/app/app/routes.ts'],
        'src/app/app/routes.ts': ['src/app/app-routing.module.ts'],
      },
      upward: [],
      cycles: [['src/app/_helpers/loads.ts', 'src/app/app-routing.module.ts', 'src/app/app/routes.ts']],
    },
  ])('finds $name', ({ graph, upward, cycles }) => {
    const map = new Map(Object.entries(graph));
    expect(upwardImports(map)).toEqual(upward);
    expect(crossFolderCycles(map)).toEqual(cycles);
  });
});

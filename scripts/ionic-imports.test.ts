/*
 * Runs the import rewriter as a check, without writing any file: over the app's sources, where it
 * must find nothing to change, and over one sample import, whose split is compared line by line.
 * Both tests read the entry points from the installed Ionic package.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryPoints, rewrite } from './ionic-deep-imports.mjs';

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

describe('Ionic imports', () => {
  // One value import from the '@ionic/angular' barrel on the sign-in path puts every Ionic component the app
  // uses anywhere into the start-up bundle.
  it('the app takes Ionic from its per-component entry points (fix: node scripts/ionic-deep-imports.mjs)', () => {
    const byName = entryPoints();
    const barrelUsers = [...sourceFiles('src')].filter((path) => {
      const text = readFileSync(path, 'utf8');
      // A changed text means a barrel import that is not marked `import type`; those that are come
      // back untouched and pass.
      return rewrite(text, byName) !== text;
    });
    expect(barrelUsers).toEqual([]);
  });

  it('splits a barrel import by entry point and keeps type-only names on the barrel', () => {
    const text = "import {\n  IonButton,\n  ModalController,\n  IonInput,\n  ViewWillEnter,\n} from '@ionic/angular';\n";
    // Lines are sorted by entry point, so `IonInput` moves ahead of `ModalController`.
    // `ViewWillEnter` has no entry point and goes last, and the empty string is the text's closing
    // line break.
    expect(rewrite(text, entryPoints()).split('\n')).toEqual([
      "import { IonButton } from '@ionic/angular/ion-button';",
      "import { IonInput } from '@ionic/angular/ion-input';",
      "import { ModalController } from '@ionic/angular/modal-controller';",
      "import type { ViewWillEnter } from '@ionic/angular';",
      '',
    ]);
  });
});

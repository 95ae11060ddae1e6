// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appSchemes } from './colorScheme';
import { APP_COLOR_SCHEMES } from './colorSchemes.generated';

const FILE = join(process.cwd(), 'src/core/colorSchemes.generated.ts');

describe('colour schemes', () => {
  // UPDATE_COLOR_SCHEMES=1 npx vitest run src/core/colorScheme.test.ts rewrites the file from the seed.
  it('the shipped schemes are the tonal-spot schemes of the seed colour', () => {
    const computed = appSchemes();
    if (process.env.UPDATE_COLOR_SCHEMES === '1') {
      writeFileSync(
        FILE,
        `// Worked out from the seed colour by colorScheme.test.ts (UPDATE_COLOR_SCHEMES=1); do not edit by hand.\nexport const APP_COLOR_SCHEMES = ${JSON.stringify(computed, null, 2)} as const;\n`,
      );
      return;
    }
    expect(APP_COLOR_SCHEMES).toEqual(computed);
  });

  it('light and dark differ and the light surface is light', () => {
    expect(APP_COLOR_SCHEMES.light.surface).not.toBe(APP_COLOR_SCHEMES.dark.surface);
    const luminance = parseInt(APP_COLOR_SCHEMES.light.surface.slice(1, 3), 16);
    expect(luminance).toBeGreaterThan(200);
  });
});

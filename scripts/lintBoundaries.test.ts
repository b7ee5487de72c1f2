// The layout rules of the lint config, run on small trees of files written for each case.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { boundariesConfig, sanitiserConfig, unitTestConfig } from '../eslint/boundaries.js';
import { hooksConfig } from '../eslint/hooks.js';

/**
 * Shared by both lint helpers and the clean-up. It holds one folder at a time, so a test that
 * calls a helper twice would leave the first folder on disk.
 */
let root = '';

// `force` keeps the clean-up from failing when the folder does not exist.
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes the files, lints the first one with the layout rules alone and gives the messages. */
async function lint(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'layout-'));
  for (const [path, text] of Object.entries(files)) {
    // Only the temporary root exists at first, so each file's parent folders are made before it is
    // written.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // `overrideConfigFile: true` stops ESLint from looking for a config file, so just the configs
  // listed here apply. With `cwd` at the temporary root, paths such as src/features/… are matched
  // from there as they would be in the project. The TypeScript parser is needed because ESLint's
  // own cannot read type syntax.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { languageOptions: { parser: tseslint.parser } },
      boundariesConfig,
      sanitiserConfig,
      unitTestConfig,
    ],
  });
  // Object keys keep the order they were written in, so the file under test must be the first key.
  // The others are there for its imports to resolve to, and messages about them are not collected.
  const [result] = await eslint.lintFiles([Object.keys(files)[0]]);
  // A file that cannot be parsed also gives a message, with null as its rule, so a typo in a
  // sample makes the "allows" cases fail instead of passing unnoticed.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The body of a file that is there to be imported; the static imports in the samples ask for `x`,
 * so the name has to match.
 */
const exists = 'export const x = 1;\n';

describe('feature boundaries, on resolved paths', () => {
  // Each row holds the title, the file to lint, its source, the file it reaches and a pattern for
  // the message. The target's path has to be what the import resolves to: from
  // search/presentation/pages, `../../../` climbs to src/features, which makes
  // `../../../fav_list/data/…` land in src/features/fav_list/data.
  it.each([
    [
      "another feature's data, reached by a relative path",
      'src/features/search/presentation/pages/Page.tsx',
      "import { x } from '../../../fav_list/data/repositories/FavListRepositoryImpl';",
      'src/features/fav_list/data/repositories/FavListRepositoryImpl.ts',
      /another feature's data layer/,
    ],
    [
      "another feature's widget",
      'src/features/search/presentation/widgets/Card.tsx',
      "import { x } from '../../../fav_list/presentation/widgets/Heart';",
      'src/features/fav_list/presentation/widgets/Heart.tsx',
      /another feature's widgets/,
    ],
    [
      "another feature's page, even loaded later",
      'src/features/mainPage/presentation/pages/HomePage.tsx',
      "export const load = () => import('../../../search/presentation/pages/SearchPage');",
      'src/features/search/presentation/pages/SearchPage.tsx',
      /by name through appScreens/,
    ],
    [
      'a feature, from core/',
      'src/core/widgets/Card.tsx',
      "import { x } from '../../features/search/domain/HomeInfo';",
      'src/features/search/domain/HomeInfo.ts',
      /core\/ imports no feature/,
    ],
    [
      'a feature, from resources/',
      'src/resources/theme.ts',
      "import { x } from '../features/search/domain/HomeInfo';",
      'src/features/search/domain/HomeInfo.ts',
      /core\/ imports no feature/,
    ],
    [
      "another feature's data, named with the .js ending TypeScript allows",
      'src/features/search/presentation/pages/Page.tsx',
      "import { x } from '../../../fav_list/data/repositories/FavListRepositoryImpl.js';",
      'src/features/fav_list/data/repositories/FavListRepositoryImpl.ts',
      /another feature's data layer/,
    ],
    [
      "another feature's data, named from src/ by the @/ alias",
      'src/features/search/presentation/pages/Page.tsx',
      "import { x } from '@/features/fav_list/data/repositories/FavListRepositoryImpl';",
      'src/features/fav_list/data/repositories/FavListRepositoryImpl.ts',
      /another feature's data layer/,
    ],
    [
      'a feature, from core/ by the @/ alias',
      'src/core/widgets/Card.tsx',
      "import { x } from '@/features/search/domain/HomeInfo';",
      'src/features/search/domain/HomeInfo.ts',
      /core\/ imports no feature/,
    ],
    [
      "its own feature's data, from a page",
      'src/features/fav_list/presentation/pages/Page.tsx',
      "import { x } from '../../data/Repo';",
      'src/features/fav_list/data/Repo.ts',
      /never import the data layer/,
    ],
    [
      "its own feature's data, from a widget",
      'src/features/fav_list/presentation/widgets/Card.tsx',
      "import { x } from '../../data/Repo';",
      'src/features/fav_list/data/Repo.ts',
      /never import the data layer/,
    ],
    [
      "a feature's data, from the app's root",
      'src/App.tsx',
      "import { x } from './features/fav_list/data/Repo';",
      'src/features/fav_list/data/Repo.ts',
      /never their data layer/,
    ],
  ])('rejects %s', async (_, file, source, target, message) => {
    // The file under test goes before its target, since lint() checks the first key.
    const messages = await lint({ [file]: source, [target]: exists });
    // Exactly one message, so an import that two of the layout rules both report fails here as
    // well.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  // The importing file is the same page of fav_list in both rows, so what differs is the layer
  // reached in the other feature: its domain or its controllers.
  it.each([
    [
      "another feature's models",
      "import { x } from '../../../search/domain/HomeInfo';",
      'src/features/search/domain/HomeInfo.ts',
    ],
    [
      "another feature's controller",
      "import { x } from '../../../auth/presentation/controllers/LoginController';",
      'src/features/auth/presentation/controllers/LoginController.ts',
    ],
  ])('allows %s', async (_, source, target) => {
    expect(
      await lint({ 'src/features/fav_list/presentation/pages/Page.tsx': source, [target]: exists }),
    ).toEqual([]);
  });

  // `spec` carries its own quotes because it is pasted straight into the import statement. Both
  // spellings resolve to the same Repo.ts, one from two folders down and one from the feature's
  // top folder.
  it.each([
    ['a controller', 'src/features/fav_list/presentation/controllers/ListController.ts', "'../../data/Repo'"],
    ["the feature's bindings", 'src/features/fav_list/favListBindings.ts', "'./data/Repo'"],
  ])("allows its own feature's data from %s", async (_, file, spec) => {
    const messages = await lint({
      [file]: `import { x } from ${spec};`,
      'src/features/fav_list/data/Repo.ts': exists,
    });
    expect(messages).toEqual([]);
  });

  it("allows the app's root to open a feature through its bindings and pages", async () => {
    // This page is reached by a dynamic import, the same form that is rejected above when it comes
    // from another feature; here the importing file at the top of src makes the difference.
    const messages = await lint({
      'src/AppScreenBindings.ts':
        "const load = () => import('./features/fav_list/presentation/pages/WishListPage');\nexport { load };",
      'src/features/fav_list/presentation/pages/WishListPage.tsx': exists,
    });
    expect(messages).toEqual([]);
  });

  // The importing path decides this case: a feature import from src/core/widgets is rejected
  // above, while this one from src/core/di/AppBindings.ts passes.
  it('allows a feature import in core/ only where it is listed with its reason', async () => {
    const messages = await lint({
      'src/core/di/AppBindings.ts': "import { x } from '../../features/auth/authBindings';",
      'src/features/auth/authBindings.ts': exists,
    });
    expect(messages).toEqual([]);
  });
});

describe('import cycles', () => {
  it('rejects a cycle, however long', async () => {
    // The loop is a to b to c and back to a. The last step is a re-export, not an import, so the
    // rule has to follow both. The message lists the path from the linted file round to itself,
    // and there is one message for the whole loop.
    const messages = await lint({
      'src/features/search/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/features/search/b.ts': "import { c } from './c';\nexport const b = c;",
      'src/features/search/c.ts': "export { a as c } from './a';",
    });
    expect(messages).toEqual([
      'boundaries/no-cycle: Import cycle: src/features/search/a.ts → src/features/search/b.ts → src/features/search/c.ts → src/features/search/a.ts',
    ]);
  });

  // One step uses the alias and the way back is relative, so the loop shows only if both spellings
  // come down to the same file path.
  it('follows the @/ alias around a cycle', async () => {
    const messages = await lint({
      'src/features/search/a.ts': "import { b } from '@/features/search/b';\nexport const a = b;",
      'src/features/search/b.ts': "export { a as b } from './a';",
    });
    expect(messages).toEqual([
      'boundaries/no-cycle: Import cycle: src/features/search/a.ts → src/features/search/b.ts → src/features/search/a.ts',
    ]);
  });

  // Each `back` is the line by which a.ts points to b.ts, while b.ts imports a.ts in the ordinary
  // way. If the rule counted the first link, each row would be a cycle. Types are gone at run
  // time, and the dynamic import waits until `load` is called.
  it.each([
    ['a type-only import', "import type { B } from './b';"],
    ['type-only names', "import { type B } from './b';"],
    ['an import when needed', "export const load = () => import('./b');"],
  ])('lets %s close a loop, since nothing runs through it', async (_, back) => {
    // The samples are linted and never type-checked, so it does not matter that a.ts exports no
    // value called `a`.
    const messages = await lint({
      'src/features/search/a.ts': `${back}\nexport type A = 1;`,
      'src/features/search/b.ts': "import { a } from './a';\nexport type B = typeof a;",
    });
    expect(messages).toEqual([]);
  });
});

describe('HTML', () => {
  it('may be set only by the sanitiser', async () => {
    const messages = await lint({
      'src/features/intro/presentation/widgets/Notice.tsx':
        'export const Notice = ({ html }: { html: string }) => <div dangerouslySetInnerHTML={{ __html: html }} />;',
    });
    // The whole list is compared, so this also shows that no other layout rule objects to the
    // file.
    expect(messages).toEqual([
      'no-restricted-syntax: Service HTML goes through SanitizedHtml (core/utils/htmlSanitizer) only.',
    ]);
  });
});

describe('service JSON', () => {
  // In ESLint's flat config, a later entry that sets the same rule replaces its options instead of
  // adding to them, so a ban can get lost for some paths. The rows therefore matter by their file
  // path as much as by their import.
  it.each([
    ['a model', 'src/features/search/domain/Tag.ts', "import { z } from 'zod';"],
    ['a model, by the small build', 'src/features/search/domain/Tag.ts', "import * as z from 'zod/mini';"],
    ['the sanitiser', 'src/core/utils/htmlPurifier.ts', "import * as z from 'zod/mini';"],
    ['a unit test', 'src/features/search/domain/Tag.test.ts', "import { z } from 'zod';"],
  ])('is read without a schema library, also in %s', async (_, file, source) => {
    // The pattern is anchored to the rule's name at the start and also asks that the message point
    // to core/structures/jsonShape. One message is expected even though `z` is used again in the
    // export.
    expect(await lint({ [file]: `${source}\nexport const x = z;\n` })).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*core\/structures\/jsonShape/),
    ]);
  });
});

describe('the rules of hooks', () => {
  // Works like lint(), but with one file and the hooks config in place of the layout rules, so
  // messages of the two sets never mix.
  async function lintHooks(text: string): Promise<string[]> {
    // Assigned to the outer `root`, not a local one, so the shared clean-up removes this folder
    // too.
    root = mkdtempSync(join(tmpdir(), 'hooks-'));
    const path = 'src/core/widgets/View.tsx';
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, hooksConfig],
    });
    const [result] = await eslint.lintFiles([path]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  }

  it.each([
    [
      'an effect that reads a prop it does not list',
      "import { useEffect } from 'react';\nexport function View({ id }: { id: number }) {\n  useEffect(() => console.log(id), []);\n  return null;\n}\n",
      /exhaustive-deps: .*missing dependency: 'id'/,
    ],
    [
      'a hook called under a condition',
      "import { useState } from 'react';\nexport function View({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}\n",
      /rules-of-hooks: .*called conditionally/,
    ],
  ])('%s is an error', async (_, text, message) => {
    // One message is allowed per sample, so each component must break one rule and no other.
    expect(await lintHooks(text)).toEqual([expect.stringMatching(message)]);
  });

  // The same component as in the first failing row, except that the list holds `id`; it shows that
  // the rule objects to the missing entry and not to the effect itself.
  it('an effect that lists what it reads passes', async () => {
    const ok =
      "import { useEffect } from 'react';\nexport function View({ id }: { id: number }) {\n  useEffect(() => console.log(id), [id]);\n  return null;\n}\n";
    expect(await lintHooks(ok)).toEqual([]);
  });
});

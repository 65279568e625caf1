/*
 * Tests the licence list against packages really installed in node_modules, so the expected
 * notices and titles follow the installed versions and may need changing after an upgrade. Each
 * case hands package directories to `licensesOf` and reads the result through the index that joins
 * a package to its text.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licensesOf, packageDirectoryOf } from './licenses.ts';

const nodeModules = join(import.meta.dirname, '..', 'node_modules');
const installed = (...names: string[]) => names.map((name) => join(nodeModules, name));

describe('packageDirectoryOf', () => {
  // The cases cover a plain package, a scoped one with a query after the file name, a nested copy
  // that belongs to the inner package, an app module and a virtual module.
  it.each([
    [`${nodeModules}/react/cjs/react.production.js`, `${nodeModules}/react`],
    [`${nodeModules}/@mui/material/esm/Button/Button.js?commonjs-es-import`, `${nodeModules}/@mui/material`],
    [
      `${nodeModules}/hoist-non-react-statics/node_modules/react-is/index.js`,
      `${nodeModules}/hoist-non-react-statics/node_modules/react-is`,
    ],
    [join(import.meta.dirname, '..', 'src/main.tsx'), undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('finds the package of %s', (id, directory) => {
    expect(packageDirectoryOf(id)).toBe(directory);
  });
});

describe('licensesOf', () => {
  it('takes the whole copyright notice out of the licence text', () => {
    // The result is sorted by name, so dijkstrajs is packages[0] although it is passed second.
    const { packages, texts } = licensesOf(installed('react-transition-group', 'dijkstrajs'));
    expect(packages.map(({ name, copyright }) => [name, copyright])).toEqual([
      ['dijkstrajs', ['Copyright (C) 2008', 'Wyatt Baldwin <self@wyattbaldwin.com>', 'All rights reserved']],
      [
        'react-transition-group',
        [
          'Copyright (c) 2018, React Community',
          'Forked from React (https://github.com/facebook/react) Copyright 2013-present, Facebook, Inc.',
          'All rights reserved.',
        ],
      ],
    ]);
    // An index of -1 yields undefined, so a missing package fails the assertion instead of
    // throwing here.
    const bsd = texts[packages[1]?.text ?? -1];
    expect(bsd?.license).toBe('BSD-3-Clause');
    expect(bsd?.text).toMatch(/^BSD 3-Clause License\n\nRedistribution and use/);
    // Wrapped to the page, not to the file's width; list items keep their lines.
    expect(bsd?.text).toContain(
      'Redistribution and use in source and binary forms, with or without modification, are permitted provided',
    );
    expect(bsd?.text).toContain('following disclaimer.\n\n* Redistributions in binary form must reproduce');
    expect(texts[packages[0]?.text ?? -1]?.text).not.toContain('```');
  });

  it('keeps a notice that stands inside a line and leaves the rule under a title', () => {
    const { packages, texts } = licensesOf(installed('pngjs', 'hoist-non-react-statics'));
    expect(packages.map(({ copyright }) => copyright)).toEqual([
      ['Copyright (c) 2015, Yahoo! Inc. All rights reserved.'],
      [
        'pngjs2 original work Copyright (c) 2015 Luke Page & Original Contributors',
        'pngjs derived work Copyright (c) 2012 Kuba Niegowski',
      ],
    ]);
    expect(texts[packages[0]?.text ?? -1]?.text).toMatch(
      /^Software License Agreement \(BSD License\)\n=+\n\nRedistribution and use of this software/,
    );
  });

  it('lists each text once, a title line apart, and puts a package without a licence file under the usual one', () => {
    const { packages, texts } = licensesOf(
      installed('react', 'react-dom', 'scheduler', 'qrcode', 'embla-carousel', 'hoist-non-react-statics'),
    );
    const textOf = (name: string) => packages.find((entry) => entry.name === name)?.text;
    // qrcode's copy is titled "The MIT License (MIT)", React's "MIT License": the same text.
    expect(textOf('qrcode')).toBe(textOf('react'));
    // embla-carousel ships no licence file, so it gets the MIT text that most of the others use,
    // and its notice is made from its author.
    expect(textOf('embla-carousel')).toBe(textOf('react'));
    expect(packages.find(({ name }) => name === 'embla-carousel')?.copyright).toEqual(['Copyright (c) David Jerleke']);
    expect(texts.map(({ license }) => license)).toEqual(['BSD-3-Clause', 'MIT']);
    // The first copy in name order is the one kept. That is qrcode's, ahead of react, which is why
    // the longer title appears.
    expect(texts[textOf('react') ?? -1]?.text).toMatch(/^The MIT License \(MIT\)\n\nPermission is hereby granted/);
  });

  it('refuses, naming it, a package whose licence text is nowhere', () => {
    // Alone in the list, the package has no other MIT text to borrow.
    expect(() => licensesOf(installed('embla-carousel'))).toThrow(
      'the licence page cannot be made:\n- embla-carousel 8.6.0 ships no licence text, and no other package the MIT one',
    );
  });
});

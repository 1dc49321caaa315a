/**
 * No module of the app imports itself back, even through a type or round a
 * longer circle: the order modules run in would then depend on who imports first.
 */
import path from 'node:path';

import { circlesOf, importGraphOf } from './importCircles';

const src = path.resolve(__dirname, '..', '..', 'src');

describe('import circles', () => {
  it.each([
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three files', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a file and itself', { a: ['a'] }, [['a']]],
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ])('are found between %s', (_, imports, circles) => {
    expect(circlesOf(new Map(Object.entries(imports)))).toEqual(circles);
  });

  it('are none in src/', () => {
    const relative = (file: string) => path.relative(src, file);
    expect(circlesOf(importGraphOf(src)).map((group) => group.map(relative))).toEqual([]);
  });
});

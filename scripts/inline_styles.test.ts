import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineSmallStylesheets, inlineStyleLimitBytes } from './inline_styles';

const asset = (source: string) => ({ type: 'asset', source }) as unknown as Rollup.OutputAsset;
const link = (file: string) => `<link rel="stylesheet" crossorigin href="/${file}">`;

describe('the stylesheets written into index.html', () => {
  const bundle = {
    'assets/fonts.css': asset('@font-face{font-family:Open Sans}'),
    'assets/big.css': asset('a{}'.repeat(inlineStyleLimitBytes)),
    'assets/closing.css': asset('a{content:"</style><script>"}'),
  } as unknown as Rollup.OutputBundle;

  it.each([
    [
      'a small one goes in its place',
      'assets/fonts.css',
      '<style>@font-face{font-family:Open Sans}</style>',
    ],
    ['a large one stays linked', 'assets/big.css', link('assets/big.css')],
    [
      'one that would close the style element stays linked',
      'assets/closing.css',
      link('assets/closing.css'),
    ],
    ['one the build did not write stays linked', 'assets/other.css', link('assets/other.css')],
  ])('%s', (_case, file, expected) => {
    expect(inlineSmallStylesheets(`<head>${link(file)}</head>`, bundle)).toBe(
      `<head>${expected}</head>`,
    );
  });
});

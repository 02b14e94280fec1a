import { describe, expect, it } from 'vitest';
import { builtFontFaces, firstScreenFontFiles } from './font-preloads';

/**
 * The rules vary on purpose: quoted and bare families and urls, a missing `unicode-range`, and a
 * Roboto face with only a `local()` source, which must drop out.
 */
const css = [
  '.x{color:red}',
  '@font-face{font-family:Material Icons;font-weight:400;font-display:block;src:url(/assets/icons.woff2)format("woff2")}',
  '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(/assets/lato-700-shared.woff2)format("woff2");unicode-range:U+20,U+2C-2E,U+2013}',
  '@font-face{font-family:Lato;font-weight:700;src:url("/assets/lato-700-latin.woff2")format("woff2");unicode-range:U+21-2B,U+2F-7E}',
  '@font-face{font-family:"Lato";font-weight:400;src:url(/assets/lato-400-shared.woff2);unicode-range:U+20}',
  '@font-face{font-family:Roboto;font-weight:300;src:local(Roboto)}',
].join('');

/**
 * The letters and underscore of `info_outline` lie in U+2F-7E, so counting the ligature as text
 * would wrongly ask for the Latin cut.
 */
const icon = '<span class="material-icons" aria-hidden="true">info_outline</span>';
const title = (text: string) => `<h2 style="font: normal 700 20px Lato">${text}</h2>`;
const lato700 = [{ family: 'Lato', weight: 700 }];

describe('builtFontFaces', () => {
  it('reads family, weight, source and ranges, and leaves out a face without a url', () => {
    expect(builtFontFaces(css)).toEqual([
      { family: 'Material Icons', weight: 400, url: '/assets/icons.woff2', ranges: null },
      {
        family: 'Lato',
        weight: 700,
        url: '/assets/lato-700-shared.woff2',
        ranges: [
          [0x20, 0x20],
          [0x2c, 0x2e],
          [0x2013, 0x2013],
        ],
      },
      {
        family: 'Lato',
        weight: 700,
        url: '/assets/lato-700-latin.woff2',
        ranges: [
          [0x21, 0x2b],
          [0x2f, 0x7e],
        ],
      },
      { family: 'Lato', weight: 400, url: '/assets/lato-400-shared.woff2', ranges: [[0x20, 0x20]] },
    ]);
  });
});

describe('firstScreenFontFiles', () => {
  const faces = builtFontFaces(css);
  // Files come in stylesheet order. In the first row the comma (U+2C) and space (U+20) hit the
  // shared cut, while Hebrew letters, from U+05D0 on, hit no range. In the last row the space is
  // in both shared cuts, and weight 400 decides.
  it.each<[string, string, readonly { family: string; weight: number }[], string[]]>([
    // what the screen shows | markup | its text faces | files asked for at once
    [
      'Hebrew words and an icon: the shared cut and the icon face, not the Latin cut',
      `${icon}${title('המדריך, למטייל')}`,
      lato700,
      ['/assets/icons.woff2', '/assets/lato-700-shared.woff2'],
    ],
    [
      'a Latin word, written as a character reference too',
      title('Guide&#33;'),
      lato700,
      ['/assets/lato-700-latin.woff2'],
    ],
    ['no icon and no character of a face', title('מדריך'), lato700, []],
    [
      'a face of another weight than the texts',
      title('א ב'),
      [{ family: 'Lato', weight: 400 }],
      ['/assets/lato-400-shared.woff2'],
    ],
  ])('%s', (_, markup, textFaces, files) => {
    expect(firstScreenFontFiles(faces, { markup, textFaces })).toEqual(files);
  });
});

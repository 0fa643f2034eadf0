// The notices of the public data sets that the curated files of tools/overlay/ come from (their
// sources are in that folder's README), written into every set beside genshin-db's. They are
// fixed text, so a set made again holds the same files and no new version comes of them.

const MIT_TERMS = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

const mitNotice = (use: readonly string[], holder: string): string =>
  [...use, 'used under its MIT License:', '', 'MIT License', '', `Copyright (c) ${holder}`, '', MIT_TERMS, ''].join(
    '\n',
  );

/** Each notice by its path in the set. */
export const CURATED_DATA_LICENSES: ReadonlyMap<string, string> = new Map([
  [
    'licenses/snap-metadata.txt',
    mitNotice(
      [
        'The event wish history of this set (db/banners_history.json) and the weapons it names as',
        'wish rewards are curated from Snap.Metadata by DGP Studio',
        '(https://github.com/DGP-Studio/Snap.Metadata, and its fork',
        'https://github.com/SnapHutaoRemasteringProject/Snap.Metadata.Work for versions 6.2 to 6.7),',
      ],
      'DGP Studio',
    ),
  ],
  [
    'licenses/paimon-moe.txt',
    mitNotice(
      [
        'The event wish history of this set (db/banners_history.json) is checked against, and how',
        'each weapon is obtained (the weapons in db/weapons.json) is curated from, the data of',
        'paimon.moe by MadeBaruna (https://github.com/MadeBaruna/paimon-moe),',
      ],
      'MadeBaruna',
    ),
  ],
]);

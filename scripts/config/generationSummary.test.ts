/*
 * Checks the generator's closing summary on a description with more galleries and small pictures
 * than the screen lists one by one. The description goes through the real validation, so slugs and
 * theme colour come from there, while the picture facts are made up in memory and no image file is
 * read.
 */
import type { GalleryFacts } from './description';
import { tinyDescription } from './fixtures';
import { readableSize, summaryLines } from './generationSummary';
import { validateDescription } from './validateDescription';

/**
 * The two-digit index completes a 13-digit number in the file name, so index 0 gives
 * file_1700000000000.jpg.
 */
function gallery(sizes: [number, number][]): GalleryFacts {
  const image = { file: 'thumbnails/x.jpg', width: 360, height: 640 };
  return {
    pictures: sizes.map(([width, height], i) => ({
      fileName: `file_17000000000${String(i).padStart(2, '0')}.jpg`,
      width,
      height,
      thumbnail: image,
      bytes: 1000,
      palette: ['#808080'],
    })),
    tile: image,
  };
}

describe('the generator’s summary', () => {
  it('stays on one screen however many galleries and small pictures there are', () => {
    const d = tinyDescription();
    // Counting from 16 gives two hex digits (10 to 1a), which keeps the folder hashes ten digits
    // long and distinct.
    d.galleries = Array.from({ length: 11 }, (_, i) => ({
      title: `Gallery ${i + 1}`,
      folder: `photogallery_1700000000_00000000${(16 + i).toString(16)}`,
    }));
    d.telemetry.enabled = false;
    const description = validateDescription(d, 'many.json');
    // Six galleries of one picture and five of two make 16 pictures; the six with a short side of
    // 640 fall under the limit of 720.
    const galleries = description.galleries.map((_, i) =>
      gallery(
        i < 6
          ? [[640, 960]]
          : [
              [1080, 1920],
              [1080, 1920],
            ],
      ),
    );
    const lines = summaryLines({ description, galleries, pictureBytes: 2_345_678, shortSide: 720 });
    expect(lines).toEqual([
      'Summary',
      '  app: Tiny (com.example.tiny), version 1.2.3 (7)',
      '  galleries: 11, with 16 pictures',
      ...Array.from(
        { length: 8 },
        (_, i) =>
          `    Gallery ${i + 1}: ${i < 6 ? '1 picture' : '2 pictures'} (/gallery/gallery-${i + 1})`,
      ),
      '    … and 3 more',
      '  under 720 px: 6 pictures',
      ...[1, 2, 3, 4].map((n) => `    Gallery ${n}: file_1700000000000.jpg 640×960`),
      '    … and 2 more',
      '  packaged pictures: 2.3 MB',
      expect.stringMatching(
        /^ {2}web build .*: tab title "Tiny", dashboard "Tiny Wallpapers" with 11 gallery pages, theme colour #[0-9A-F]{6}, labelled test ads, telemetry off .*, no licence dialog$/,
      ),
    ]);
  });

  it.each([
    [812, '812 B'],
    [45_300, '45.3 kB'],
    [12_840_000, '12.8 MB'],
  ])('gives %i bytes as %s', (bytes, shown) => {
    expect(readableSize(bytes)).toBe(shown);
  });
});

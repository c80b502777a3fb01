/**
 * A folder of pictures as an app owner has one, made at run time: names with spaces, capitals
 * and accents, a ".DS_Store", a GIF named ".jpg", a HEIC, twins differing only in case, an empty
 * gallery, a folder inside a gallery. Every file has the same fixed time, so the packaged names
 * are known.
 */
import { mkdir, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** The files' time: 2024-06-05 00:40:35.5 UTC. */
export const fixtureTimeMs = 1_717_548_035_500;

type Kind = 'jpeg' | 'png' | 'webp' | 'gif';

async function draw(file: string, width: number, height: number, kind: Kind, colour: string) {
  await mkdir(path.dirname(file), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: colour } })
    .toFormat(kind)
    .toFile(file);
}

/** The galleries the fixture should give, in order, with their pictures' titles in order. */
export const fixtureGalleries = [
  { title: 'My Pictures', pictures: ['Leaf on water'], small: 0 },
  { title: 'Été à Paris', pictures: ['IMG 0042', 'Tour Eiffel'], small: 1 },
  { title: 'Mountain Dawn', pictures: ['Sunrise over lake', 'Sunset', 'Sunset'], small: 0 },
] as const;

/** The files the fixture has that are refused (by path inside it), and what each line says. */
export const fixtureRefused = [
  { file: 'Beach Day.HEIC', says: /is a HEIC picture.*sips -s format jpeg/ },
  { file: 'Mountain Dawn/cat.jpg', says: /is a GIF picture/ },
  { file: 'notes.txt', says: /is not a picture/ },
] as const;

/**
 * Makes the fixture in `dir` (a folder called "My Pictures" is made there); returns the
 * folder's path and the packaged pictures' total size in bytes.
 */
export async function makePictureFolder(dir: string): Promise<{ folder: string; bytes: number }> {
  const folder = path.join(dir, 'My Pictures');
  const pictures: [string, number, number, Kind, string][] = [
    ['leaf_on_water.jpg', 1080, 1920, 'jpeg', '#1B5E20'],
    ['Mountain Dawn/sunrise-over-lake.jpg', 1080, 1920, 'jpeg', '#0B3D6B'],
    // Twins differing only in case: two pictures on Linux, in this order.
    ['Mountain Dawn/Sunset.PNG', 1080, 1920, 'png', '#E65100'],
    ['Mountain Dawn/sunset.png', 1080, 1920, 'png', '#BF360C'],
    ['Été à Paris/Tour_Eiffel.webp', 600, 900, 'webp', '#4A148C'],
    // A PNG named ".jpeg": packaged by its content, as a PNG.
    ['Été à Paris/IMG 0042.jpeg', 1080, 1920, 'png', '#880E4F'],
  ];
  let bytes = 0;
  for (const [file, width, height, kind, colour] of pictures) {
    await draw(path.join(folder, file), width, height, kind, colour);
    bytes += (await stat(path.join(folder, file))).size;
  }
  await draw(path.join(folder, 'Mountain Dawn', 'cat.jpg'), 400, 400, 'gif', '#FFC107');
  await draw(
    path.join(folder, 'Mountain Dawn', 'Older', 'left-over.jpg'),
    800,
    800,
    'jpeg',
    '#000',
  );
  // The start of a HEIC file, as an iPhone writes it.
  await writeFile(
    path.join(folder, 'Beach Day.HEIC'),
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic')]),
  );
  await writeFile(path.join(folder, 'notes.txt'), 'to do: more sunsets\n');
  await writeFile(path.join(folder, '.DS_Store'), Buffer.alloc(64, 1));
  await writeFile(path.join(folder, 'Mountain Dawn', '.DS_Store'), Buffer.alloc(64, 2));
  await mkdir(path.join(folder, 'Empty'));
  await writeFile(path.join(folder, 'Empty', '.DS_Store'), Buffer.alloc(64, 3));

  const time = fixtureTimeMs / 1000;
  for (const file of [...pictures.map(([f]) => f), 'Mountain Dawn/cat.jpg']) {
    await utimes(path.join(folder, file), time, time);
  }
  return { folder, bytes };
}

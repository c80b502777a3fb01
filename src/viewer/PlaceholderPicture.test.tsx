import { render, screen } from '@testing-library/react-native';

// The browser's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const { PlaceholderPicture } = jest.requireActual(
  './PlaceholderPicture.tsx',
) as typeof import('./PlaceholderPicture');

const thumbnail = { module: '/thumbs/a.jpg', width: 360, height: 780 };
const full = { module: '/pictures/a.jpg', width: 1080, height: 2340 };

describe('PlaceholderPicture in the browser', () => {
  it('draws the thumbnail, named by the title, and the picture itself over it', async () => {
    await render(<PlaceholderPicture image={thumbnail} full={full} title="Dawn" />);
    const [under, over] = screen.root!.parent!.children as {
      type: string;
      props: Record<string, unknown>;
    }[];
    expect([under.type, under.props.src, under.props.alt]).toEqual([
      'img',
      '/thumbs/a.jpg',
      'Dawn',
    ]);
    // Decoded off the main thread, so the thumbnail's frame is not held up; no second name.
    expect([over.type, over.props.src, over.props.alt]).toEqual(['img', '/pictures/a.jpg', '']);
    expect(over.props.decoding).toBe('async');
  });

  it('draws the thumbnail alone when it has no picture to add', async () => {
    await render(<PlaceholderPicture image={thumbnail} title="Dawn" />);
    expect(screen.root!.type).toBe('img');
    expect(screen.root!.props.src).toBe('/thumbs/a.jpg');
  });
});

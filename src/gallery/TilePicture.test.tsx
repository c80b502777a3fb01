/*
 * Renders the browser's tile picture and reads the props of the single img element it creates. No
 * real picture is decoded here, so tests that need an outcome call the element's own onLoad or
 * onError handler in the browser's place. They then check the element's opacity and which mock
 * callback ran.
 */
import { render, screen } from '@testing-library/react-native';
import { NetworkImageSource } from '@/core/pictures/pictureItem';
import { testPictures } from '../../test/fixtures/testConfig';
import type { TilePictureProps } from './TilePictureTypes';

// The browser's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const { TilePicture } = jest.requireActual('./TilePicture.tsx') as typeof import('./TilePicture');

/**
 * The props are spread last, so a test's fade false overrides the bare fade before it. The
 * returned mocks are the ones rendered only while a test passes no callbacks of its own.
 */
async function renderPicture(props: Partial<TilePictureProps> = {}) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const image = props.image ?? testPictures('sample', 1)[0].image;
  await render(<TilePicture image={image} fade onLoad={onLoad} onError={onError} {...props} />);
  const img = screen.root!;
  return { img, onLoad, onError };
}

describe('TilePicture in the browser', () => {
  it.each([
    ['a packaged picture', testPictures('sample', 1)[0].image, '/thumbs/downloaded_assets/sample/'],
    [
      'a network picture',
      new NetworkImageSource('https://example.test/a.jpg'),
      'https://example.test/a.jpg',
    ],
  ])('draws the thumbnail of %s as a plain decorative image', async (_, image, address) => {
    const { img } = await renderPicture({ image });
    expect(img.type).toBe('img');
    expect(img.props.src).toContain(address);
    expect(img.props.alt).toBe('');
  });

  it('fades a picture in once it is decoded, and reports it', async () => {
    const { img, onLoad } = await renderPicture({ fade: true });
    expect(img.props.style.opacity).toBe(0);
    expect(img.props.style.transition).toMatch(/^opacity 150ms/);
    const element = { style: { opacity: '0' } };
    // The load handler touches only currentTarget.style.opacity, so a bare object can stand for
    // the element.
    img.props.onLoad({ currentTarget: element });
    expect(element.style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('shows a picture decoded before at once', async () => {
    const { img, onLoad } = await renderPicture({ fade: false });
    expect(img.props.style.opacity).toBeUndefined();
    // The style starts empty because, without a fade, the handler reports the load and leaves the
    // element alone.
    img.props.onLoad({ currentTarget: { style: {} } });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('reports a picture that cannot be loaded', async () => {
    const { img, onError, onLoad } = await renderPicture();
    img.props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

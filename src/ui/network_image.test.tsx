/*
 * Walks the image through its loading phases by firing `load` and `error` events by hand, since
 * jsdom does not fetch pictures by default. The cases follow a plain success, the fall from a CORS
 * request to one without and then to the fallback, and the reset when the address changes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../test/render_screen';
import { NetworkImage } from './network_image';

function show(src: string) {
  return renderScreen(
    <NetworkImage src={src} alt="Cake" placeholder={<p>loading</p>} fallback={<p>no picture</p>} />,
  );
}

describe('NetworkImage', () => {
  it('loads with CORS, so the disk cache keeps it, and shows it once loaded', () => {
    show('https://img.test/cake.png');
    const picture = screen.getByAltText('Cake');
    expect(picture).toHaveAttribute('crossorigin', 'anonymous');
    expect(screen.getByText('loading')).toBeVisible();
    // The image is in the document from the start, because it has to be there to load, but stays
    // hidden until its load event.
    expect(picture).not.toBeVisible();
    fireEvent.load(picture);
    expect(picture).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('tries once without CORS, then shows the fallback', () => {
    show('https://img.test/cake.png');
    fireEvent.error(screen.getByAltText('Cake'));
    // Looked up again because the retry mounts a new `img` under another key; the first element is
    // gone.
    const plain = screen.getByAltText('Cake');
    expect(plain).not.toHaveAttribute('crossorigin');
    expect(screen.getByText('loading')).toBeVisible();
    fireEvent.error(plain);
    expect(screen.queryByAltText('Cake')).toBeNull();
    expect(screen.getByText('no picture')).toBeVisible();
  });

  it('starts again for a new address', () => {
    const { view } = show('https://img.test/a.png');
    fireEvent.error(screen.getByAltText('Cake'));
    // The second error uses up the retry, so the new address starts from the failed state.
    fireEvent.error(screen.getByAltText('Cake'));
    view.rerender(
      <NetworkImage
        src="https://img.test/b.png"
        alt="Cake"
        placeholder={<p>loading</p>}
        fallback={<p>no picture</p>}
      />,
    );
    expect(screen.getByAltText('Cake')).toHaveAttribute('crossorigin', 'anonymous');
    expect(screen.getByText('loading')).toBeVisible();
  });
});

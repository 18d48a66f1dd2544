/*
 * Checks how the picture handles a load that fails: the failed address renders nothing, while a
 * different address renders a picture again.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../test/render_screen';
import { EventPicture } from './event_picture';

describe('EventPicture', () => {
  it('leaves no broken picture when it fails, and shows the next picture the event carries', () => {
    const { view } = renderScreen(
      <EventPicture url="https://img.test/a.png" sx={{ height: 200 }} />,
    );
    fireEvent.error(screen.getByAltText('Invitation picture'));
    expect(screen.queryByAltText('Invitation picture')).toBeNull();
    // The rerender keeps the same component instance, so its state still holds a.png as failed;
    // b.png shows because it differs from that address.
    view.rerender(<EventPicture url="https://img.test/b.png" sx={{ height: 200 }} />);
    expect(screen.getByAltText('Invitation picture')).toHaveAttribute(
      'src',
      'https://img.test/b.png',
    );
  });
});

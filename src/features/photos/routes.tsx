/*
 * Registers the gallery's address and loads its screen on first render, renaming the named export
 * to the `default` that `lazy` requires.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

const PhotoGalleryScreen = lazy(() =>
  import('./screens/photo_gallery_screen').then((m) => ({ default: m.PhotoGalleryScreen })),
);

export const photosRoutes = [
  pageRoute('/events/:id/photos', 'event-photos', ({ params, query }) => (
    // the host's tools only for exactly "true"
    <PhotoGalleryScreen eventId={params.id} isHost={query.get('is_host') === 'true'} />
  )),
];

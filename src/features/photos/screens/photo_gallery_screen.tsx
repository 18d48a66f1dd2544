/*
 * Shows an event's photos in a three-column grid and runs the actions that start from it: upload,
 * deletion, report and, for a host, the visibility switch. One query supplies the list, and three
 * change hooks bound to the same event id announce their outcome as snacks. The open sheet, dialog
 * or full view is local state, where a held photo doubles as the open flag and null means closed.
 * Deletion passes through two of these states: the options sheet hands its photo to the confirm
 * dialog, and only a confirmed answer starts the change.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useProvider } from '../../../core/api/use_provider';
import { useAppScope } from '../../../core/app_scope';
import {
  deletePhotoFailureText,
  photosLoadFailure,
  photoVisibilityFailureText,
  uploadFailure,
  uploadFailureText,
} from '../../../core/failure_text';
import { useImagePicker, type ImageSource } from '../../../platform/image_picker/image_picker';
import { ImageSourceDialog } from '../../../platform/image_picker/image_source_dialog';
import { ConfirmDialog } from '../../../ui/confirm_dialog';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useReportSheet } from '../../../ui/report_sheet';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { useStillShown } from '../../../ui/use_still_shown';
import { submitReportProvider } from '../../reports/api/report_provider';
import { useDeletePhoto, useUpdatePhotoVisibility, useUploadPhoto } from '../api/photo_changes';
import { eventPhotosProvider } from '../api/photo_provider';
import { FullPhotoView } from '../components/full_photo_view';
import { PhotoOptionsSheet } from '../components/photo_options_sheet';
import { PhotoTile } from '../components/photo_tile';
import { toggledVisibility, type EventPhoto } from '../models/photo';

export interface PhotoGalleryScreenProps {
  readonly eventId: string;
  /** offers deletion and the visibility switch; the service decides whether they are allowed */
  readonly isHost: boolean;
}

/** An event's photos as a grid: open one full size, add one, report one; the host's tools. */
export function PhotoGalleryScreen({ eventId, isHost }: PhotoGalleryScreenProps) {
  const scope = useAppScope();
  const snack = useSnack();
  const picker = useImagePicker();
  // Called as a function, so it answers for the moment of the call and not for the render that
  // created the callback.
  const stillShown = useStillShown();
  const read = useProvider(eventPhotosProvider(eventId));
  const upload = useUploadPhoto(eventId);
  const deletion = useDeletePhoto(eventId);
  const visibility = useUpdatePhotoVisibility(eventId);
  // The hook returns an opener and an element. The subject of the report is known only when the
  // opener is called, while the element has to stay in the tree returned below.
  const { showReportDialog, reportSheet } = useReportSheet((request) =>
    submitReportProvider(scope, request),
  );
  const [choosingSource, setChoosingSource] = useState(false);
  const [optionsFor, setOptionsFor] = useState<EventPhoto | null>(null);
  const [deleting, setDeleting] = useState<EventPhoto | null>(null);
  const [fullPhoto, setFullPhoto] = useState<EventPhoto | null>(null);
  const refresh = () => void read.refresh();
  // An error hides data the query may still hold from an earlier read, so the error view replaces
  // the grid and the host's switch goes away with it. While the first read runs this is undefined
  // too, which is why the body tests for loading first.
  const list = read.error === null ? read.data : undefined;

  // the callbacks given to each change run only while the screen is still shown
  const uploadPicked = (source: ImageSource) => {
    picker.pickImage(source).then(
      (picked) => {
        // A null pick ends quietly, with no upload and no message. The second test covers a user
        // who left the screen while the picker was open: without it, an upload would start for a
        // gallery no longer on view.
        if (picked === null || !stillShown()) return;
        upload.mutate(picked, {
          onSuccess: () => snack.show('Photo uploaded successfully'),
          onError: (error) => snack.show(uploadFailureText(error)),
        });
      },
      () => {
        // Passed as the second argument of then, so it handles only a rejected pick. A failed
        // upload is reported by onError above, with a text that depends on the error.
        if (stillShown()) snack.show(uploadFailure);
      },
    );
  };

  const onSourceChosen = (source: ImageSource | null) => {
    setChoosingSource(false);
    // picked within the tap that chose, so that a browser lets its file chooser open
    if (source !== null) uploadPicked(source);
  };

  // Dismissing the dialog arrives here as false, so every way out clears the state and closes it.
  // The null test also makes an answer without a held photo do nothing.
  const onDeleteAnswer = (confirmed: boolean) => {
    const photo = deleting;
    setDeleting(null);
    if (!confirmed || photo === null) return;
    deletion.mutate(photo.id, {
      onSuccess: () => snack.show('Photo deleted'),
      onError: (error) => snack.show(deletePhotoFailureText(error)),
    });
  };

  const toggleVisibility = (current: string) => {
    // Worked out once from the value on show at the tap, then used for both the request and the
    // message, so the snack names what was sent even if the list has been read again in the
    // meantime.
    const next = toggledVisibility(current);
    visibility.mutate(next, {
      onSuccess: () =>
        snack.show(
          next === 'all' ? 'Photos visible to all attendees' : 'Photos visible to host only',
        ),
      onError: (error) => snack.show(photoVisibilityFailureText(error)),
    });
  };

  let body;
  // The order matters: the list is also undefined during loading, so testing it first would show
  // the error view before any read had failed.
  if (read.isLoading) body = <LoadingView label="Loading photos" />;
  else if (list === undefined) body = <ErrorView message={photosLoadFailure} onRetry={refresh} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        {list.photos.length === 0 ? (
          <Box sx={{ minHeight: '60dvh', display: 'flex' }}>
            <EmptyView
              icon={<PhotoLibraryOutlinedIcon />}
              title="No photos yet"
              message="Tap the camera button to add the first photo."
            />
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label="Photos"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0.25,
              pb: 12,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: 0.25,
            }}
          >
            {list.photos.map((photo, index) => (
              <li key={photo.id}>
                <PhotoTile
                  photo={photo}
                  position={index + 1}
                  onOpen={() => setFullPhoto(photo)}
                  onOptions={() => setOptionsFor(photo)}
                />
              </li>
            ))}
          </Box>
        )}
      </PullToRefresh>
    );

  // Anything other than 'all', including a list not yet read, counts as host only. The switch
  // itself is drawn only once there is a list.
  const visibleToAll = list?.photoVisibility === 'all';
  return (
    <ScreenFrame
      title="Event Photos"
      actions={
        isHost &&
        list !== undefined && (
          <Tooltip title={visibleToAll ? 'Visible to all' : 'Host only'}>
            <IconButton color="inherit" onClick={() => toggleVisibility(list.photoVisibility)}>
              {visibleToAll ? <VisibilityIcon /> : <VisibilityOffIcon />}
            </IconButton>
          </Tooltip>
        )
      }
      floatingAction={
        <Fab
          color="primary"
          aria-label="Add photo"
          disabled={upload.isPending}
          onClick={() => setChoosingSource(true)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          {upload.isPending ? (
            <CircularProgress size={24} color="inherit" aria-label="Uploading photo" />
          ) : (
            <AddAPhotoIcon />
          )}
        </Fab>
      }
    >
      {body}
      <ImageSourceDialog open={choosingSource} onChoose={onSourceChosen} />
      <PhotoOptionsSheet
        open={optionsFor !== null}
        isHost={isHost}
        onClose={() => setOptionsFor(null)}
        onDelete={() => setDeleting(optionsFor)}
        onReport={() => {
          // The handlers given to the sheet keep the photo of the render that made them, so they
          // still see it if the sheet calls onClose first within the same event.
          if (optionsFor !== null)
            showReportDialog({ contentType: 'photo', contentId: optionsFor.id });
        }}
      />
      <ConfirmDialog
        open={deleting !== null}
        title="Delete Photo?"
        text="This photo will be permanently removed."
        confirmLabel="Delete"
        declineLabel="Cancel"
        onAnswer={onDeleteAnswer}
        onDismiss={() => onDeleteAnswer(false)}
      />
      <FullPhotoView photo={fullPhoto} onClose={() => setFullPhoto(null)} />
      {reportSheet}
    </ScreenFrame>
  );
}

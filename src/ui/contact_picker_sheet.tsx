/*
 * Lets a caller await a choice of phone contacts made in a bottom sheet. The exported hook keeps
 * one pending promise resolver and a keyed open state; each opening bumps the key, so the content
 * mounts afresh and starts its own load. That load checks the permission, requests it where
 * needed, lists the contacts and yields a body, which the content renders as a loading, denied,
 * failed or list view. Done, a drag far enough down and the sheet's own close all end in one
 * finish function, which settles the promise and then closes the sheet.
 */
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ContactsIcon from '@mui/icons-material/Contacts';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { useContactsSource } from '../platform/contacts/contacts_context';
import type { ContactsSource, DeviceContact } from '../platform/contacts/contacts_source';
import { useNewestWins } from '../core/api/newest_wins';
import { contactsNotLoadedSentence, settingsNotOpenedSentence } from '../core/failure_text';
import { LoadingView } from './loading_view';
import { EmptyView, ErrorView } from './state_views';
import { BottomSheet } from './bottom_sheet';

/** One chosen contact: its display name and first phone number as the device stores it. */
export interface PickedContact {
  readonly name: string;
  readonly phone: string;
}

/**
 * Null means dismissed. An array holds the ticked contacts in the order they were listed, not the
 * order they were ticked.
 */
type PickResult = readonly PickedContact[] | null;

export interface ContactPickerSheet {
  /** Opens the sheet: the ticked contacts on Done, null when it is dismissed any other way. */
  showContactPickerSheet(): Promise<PickResult>;
  /** The sheet itself; render it once in the caller's tree. */
  readonly contactPickerSheet: ReactNode;
}

/** A listed contact: one with at least one phone number. */
interface ListedContact {
  readonly id: string;
  readonly name: string;
  /**
   * The tuple type promises a first number, so the row and Done can read phoneNumbers[0] without a
   * check for undefined.
   */
  readonly phoneNumbers: readonly [string, ...string[]];
}

type Body =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'denied';
      /**
       * Decides what the denied view offers: a way to the settings when true, another permission
       * request when false.
       */
      readonly permanently: boolean;
      /** "Open Settings" was tapped and no settings page opened */
      readonly settingsNotOpened?: boolean;
    }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly contacts: readonly ListedContact[] };

/**
 * Sizes are fractions of the window height: 0.7 opens the sheet at 70dvh.
 */
const openFraction = 0.7;
const minFraction = 0.4;
const maxFraction = 0.95;
// released this far below the smallest size, the sheet closes
const dismissOvershoot = 0.1;

/**
 * Drops contacts without a phone number and keeps the rest in the order the source gave them.
 */
function listed(contacts: readonly DeviceContact[]): readonly ListedContact[] {
  return contacts.flatMap((contact): ListedContact[] => {
    // Taking the first number apart proves to the type checker that the rebuilt array is not
    // empty; a plain length check would leave its type as string[].
    const [first, ...others] = contact.phoneNumbers;
    return first === undefined
      ? []
      : [{ id: contact.id, name: contact.displayName, phoneNumbers: [first, ...others] }];
  });
}

// names ignore case; numbers match exactly as typed
function matching(contacts: readonly ListedContact[], query: string): readonly ListedContact[] {
  if (query === '') return contacts;
  const lowerQuery = query.toLowerCase();
  // Neither side is stripped of spaces or punctuation: a number stored as 555-0100 is found by
  // "555-01" but not by "55501".
  return contacts.filter(
    (contact) =>
      contact.name.toLowerCase().includes(lowerQuery) ||
      contact.phoneNumbers.some((phone) => phone.includes(query)),
  );
}

function initialOf(name: string): string {
  // Array.from splits by code point, so a name that begins with an emoji yields the whole emoji;
  // name[0] would yield half of a surrogate pair. An empty name falls back to '?'.
  const [first] = Array.from(name);
  return first === undefined ? '?' : first.toUpperCase();
}

/** Resizes the sheet by its handle; dragged well below its smallest size, it closes. */
function useSheetDrag(onDismiss: () => void) {
  // Kept within minFraction and maxFraction, this sets the sheet's height. What the finger drags
  // below the minimum goes into overshoot, which shifts the sheet down instead of shrinking it.
  const [fraction, setFraction] = useState(openFraction);
  const [overshoot, setOvershoot] = useState(0);
  // The start of the drag in progress, null between drags. A ref, because the handlers must see a
  // change at once and it needs no render.
  const drag = useRef<{ readonly startY: number; readonly startFraction: number } | null>(null);

  // Unclamped size for the pointer's position. Moving down raises clientY and so shrinks the
  // sheet: in a window 1000 px high, a drag from 0.7 down by 200 px gives 0.7 - 0.2 = 0.5.
  const rawFraction = (event: PointerEvent, start: NonNullable<typeof drag.current>) =>
    start.startFraction - (event.clientY - start.startY) / window.innerHeight;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    // Captures the pointer so that moves and the release still reach the handle once the finger
    // has left its narrow strip.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse passing over the handle with no button pressed also sends moves; without a start
    // they are ignored.
    if (drag.current === null) return;
    const raw = rawFraction(event, drag.current);
    // A raw size of 0.33 gives a height of 0.4 here and an overshoot of 0.07 below.
    setFraction(Math.min(maxFraction, Math.max(minFraction, raw)));
    setOvershoot(Math.max(0, minFraction - raw));
  };
  const onPointerUp = (event: PointerEvent) => {
    // Read before the ref is cleared, because the closing test below still needs the start.
    const start = drag.current;
    drag.current = null;
    setOvershoot(0);
    // Judged on the raw size at the point of release, since the clamped fraction never falls below
    // 0.4. Released at 0.28 the sheet is 0.12 under the minimum and closes; at 0.35 it is only
    // 0.05 under and stays open at 0.4.
    if (start !== null && minFraction - rawFraction(event, start) > dismissOvershoot) onDismiss();
  };
  // A drag the browser takes away never closes the sheet; it keeps the height reached so far.
  const onPointerCancel = () => {
    drag.current = null;
    setOvershoot(0);
  };

  return {
    fraction,
    overshoot,
    handleProps: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
  };
}

/**
 * The permission check, the request and the listing, in that order. After each platform call it
 * stops (null) when the sheet has closed or a newer load began. A failure becomes its own body.
 */
async function loadBody(source: ContactsSource, stillWanted: () => boolean): Promise<Body | null> {
  try {
    const status = await source.permissionStatus();
    // Without this stop, a sheet closed during the check could still bring up the permission
    // request.
    if (!stillWanted()) return null;
    // A permanent denial is returned without asking again.
    if (status === 'permanentlyDenied') return { kind: 'denied', permanently: true };
    if (status !== 'granted') {
      const answer = await source.requestPermission();
      if (!stillWanted()) return null;
      // Only 'granted' leads on to the listing; any other answer ends in the denied body.
      if (answer !== 'granted') {
        return { kind: 'denied', permanently: answer === 'permanentlyDenied' };
      }
    }
    // The await stays inside the try, so a rejected listing also ends in the failed body. No check
    // follows it here; the caller tests its turn before showing the result.
    return { kind: 'loaded', contacts: listed(await source.listContacts()) };
  } catch {
    return { kind: 'failed' };
  }
}

interface ContactPickerContentProps {
  /**
   * Id put on the heading; the sheet refers to the same id as its label.
   */
  readonly titleId: string;
  readonly onFinish: (result: PickResult) => void;
}

function ContactPickerContent({ titleId, onFinish }: ContactPickerContentProps) {
  const source = useContactsSource();
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  const [query, setQuery] = useState('');
  // Ticks are held by id, apart from the visible rows, so they survive a change of the search
  // text.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(() => new Set());
  const wins = useNewestWins();
  const { fraction, overshoot, handleProps } = useSheetDrag(() => onFinish(null));

  // a newer load, or the sheet closing, makes an older load give up
  const startLoad = useCallback(() => {
    const turn = wins.leave('contacts');
    // Platform failures already come back as a body, so this chain has no catch of its own.
    void loadBody(source, turn.isCurrent).then((next) => {
      // A null body comes from a load that gave up; what is shown then stays as it is.
      if (next !== null && turn.replied()?.latest) setBody(next);
    });
  }, [source, wins]);

  // Loads on mount. The body already starts as 'loading', so unlike reload this need not set it.
  useEffect(() => {
    startLoad();
  }, [startLoad]);

  const reload = useCallback(() => {
    setBody({ kind: 'loading' });
    startLoad();
  }, [startLoad]);

  // the permission may have been granted in the settings meanwhile
  const denied = body.kind === 'denied';
  // Subscribed only while the denied view shows; the value onAppResume returns serves as the
  // effect's cleanup. A reload sets 'loading', which ends the subscription, so a resume during
  // that load starts no second one. Depending on the boolean and not on the body keeps the
  // subscription in place when settingsNotOpened is set.
  useEffect(() => (denied ? source.onAppResume(reload) : undefined), [denied, source, reload]);

  const openSettings = async () => {
    const turn = wins.leave('settings');
    let opened: boolean;
    try {
      // A rejection and a false result are treated alike: both lead to the message under the
      // button.
      opened = await source.openAppSettings();
    } catch {
      opened = false;
    }
    if (turn.replied() === null) return;
    // The other branch looks at the body shown at that moment: if a reload has replaced the denied
    // view during the wait, nothing is marked.
    if (opened) reload();
    else
      setBody((shown) => (shown.kind === 'denied' ? { ...shown, settingsNotOpened: true } : shown));
  };

  const toggle = (id: string) => {
    setSelectedIds((ids) => {
      // Works on a copy, because React skips the render when state is set to the same Set object.
      const next = new Set(ids);
      // Set.delete returns true when the id was present, so one call both tests for the tick and
      // removes it.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  const contacts = body.kind === 'loaded' ? body.contacts : [];
  const visible = matching(contacts, query);

  // Filters the full list and not the visible one, so contacts ticked before a search narrowed the
  // rows are still returned. Only the first number of each is passed on.
  const done = () => {
    onFinish(
      contacts
        .filter((contact) => selectedIds.has(contact.id))
        .map((contact) => ({ name: contact.name, phone: contact.phoneNumbers[0] })),
    );
  };

  const content = (): ReactNode => {
    switch (body.kind) {
      case 'loading':
        return <LoadingView label="Loading contacts" />;
      // A permanent denial makes loadBody stop before the request, so only the settings can help;
      // otherwise Try Again runs the load anew and may ask again.
      case 'denied':
        return (
          <EmptyView
            icon={<ContactsIcon />}
            title="Contacts access required"
            message={
              body.permanently
                ? "You've denied contacts access. Tap below to open Settings and grant permission."
                : 'Grant access to invite friends from your contacts.'
            }
            action={
              body.permanently ? (
                <>
                  <Button
                    variant="contained"
                    startIcon={<SettingsIcon />}
                    onClick={() => void openSettings()}
                  >
                    Open Settings
                  </Button>
                  {body.settingsNotOpened === true && (
                    <Typography role="alert" variant="bodyMedium" color="error">
                      {settingsNotOpenedSentence}
                    </Typography>
                  )}
                </>
              ) : (
                <Button variant="contained" startIcon={<RefreshIcon />} onClick={reload}>
                  Try Again
                </Button>
              )
            }
          />
        );
      case 'failed':
        return (
          <ErrorView message={contactsNotLoadedSentence} onRetry={reload} retryLabel="Try Again" />
        );
      case 'loaded':
        // No rows has two causes: with an empty query no contact has a number, otherwise the
        // search found none.
        if (visible.length === 0) {
          return (
            <EmptyView
              title={
                query === ''
                  ? 'No contacts with phone numbers found'
                  : `No contacts matching "${query}"`
              }
            />
          );
        }
        return (
          <List sx={{ flex: 1, overflowY: 'auto' }}>
            {visible.map((contact) => {
              const ticked = selectedIds.has(contact.id);
              const nameId = `contact-picker-name-${contact.id}`;
              // The whole row does the toggling: a click on the checkbox bubbles up to it, so the
              // checkbox has no handler, and its tabIndex of -1 leaves one tab stop per row. The
              // role is unset so that the row is not announced as a button wrapped around a
              // checkbox.
              return (
                <ListItemButton
                  key={contact.id}
                  role={undefined}
                  onClick={() => toggle(contact.id)}
                >
                  <ListItemIcon>
                    <Checkbox
                      edge="start"
                      checked={ticked}
                      tabIndex={-1}
                      disableRipple
                      slotProps={{ input: { 'aria-labelledby': nameId } }}
                    />
                  </ListItemIcon>
                  <ListItemText
                    primary={contact.name}
                    secondary={contact.phoneNumbers[0]}
                    slotProps={{ primary: { id: nameId } }}
                  />
                  <ListItemAvatar sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <Avatar
                      sx={
                        ticked
                          ? { bgcolor: 'primary.light', color: 'primary.contrastText' }
                          : undefined
                      }
                    >
                      {initialOf(contact.name)}
                    </Avatar>
                  </ListItemAvatar>
                </ListItemButton>
              );
            })}
          </List>
        );
    }
  };

  // A fraction of 0.7 becomes a height of 70dvh, and an overshoot of 0.05 shifts the sheet down by
  // 5dvh. On the handle, touchAction 'none' stops the browser from taking the drag as a scroll,
  // which would cancel the pointer.
  return (
    <Box
      sx={{
        height: `${fraction * 100}dvh`,
        transform: `translateY(${overshoot * 100}dvh)`,
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        {...handleProps}
        aria-hidden
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', touchAction: 'none' }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, gap: 1 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ flex: 1 }}>
          Select Contacts
        </Typography>
        <Button variant="contained" disabled={selectedIds.size === 0} onClick={done}>
          {`Done (${selectedIds.size})`}
        </Button>
      </Box>
      {body.kind === 'loaded' && (
        <Box sx={{ px: 2, pb: 1 }}>
          <TextField
            fullWidth
            size="small"
            placeholder="Search contacts..."
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      {content()}
    </Box>
  );
}

/**
 * The phone-contact picker as a bottom sheet. Render `contactPickerSheet` once; each
 * `showContactPickerSheet()` opens a fresh sheet. Leaving the caller's page dismisses it.
 */
export function useContactPickerSheet(): ContactPickerSheet {
  // a new key per opening: every opening starts from a fresh state
  const [sheet, setSheet] = useState({ key: 0, open: false });
  // Resolver of the promise a caller is waiting on; null when nobody waits.
  const pending = useRef<((result: PickResult) => void) | null>(null);
  const titleId = useId();

  // May be called more than once per opening: the first result wins, as later calls find no
  // resolver. The key is left alone so that closing does not remount the content.
  const finish = useCallback((result: PickResult) => {
    pending.current?.(result);
    pending.current = null;
    setSheet((current) => ({ ...current, open: false }));
  }, []);

  const showContactPickerSheet = useCallback(
    () =>
      new Promise<PickResult>((resolve) => {
        // a second opening replaces the first, which counts as dismissed
        pending.current?.(null);
        pending.current = resolve;
        setSheet((current) => ({ key: current.key + 1, open: true }));
      }),
    [],
  );

  // Settles the promise on unmount; otherwise a caller awaiting it would wait forever.
  useEffect(
    () => () => {
      pending.current?.(null);
      pending.current = null;
    },
    [],
  );

  const contactPickerSheet = (
    <BottomSheet
      open={sheet.open}
      onClose={() => finish(null)}
      labelledBy={titleId}
      sx={{ overflow: 'hidden' }}
    >
      <ContactPickerContent key={sheet.key} titleId={titleId} onFinish={finish} />
    </BottomSheet>
  );

  return { showContactPickerSheet, contactPickerSheet };
}

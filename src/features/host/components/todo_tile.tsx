/*
 * Draws one to-do as a list item that can be ticked, dragged to a new place or swiped away. The
 * sortable hook puts the drag listeners on the whole item, so a long press works anywhere on it,
 * while the focusable attributes go on the handle button alone. The swipe wrapper sits inside the
 * item and is told to ignore the handle and to switch off during a drag, which keeps the two
 * gestures apart. Ticking and deleting are passed to the parent through callbacks, and the row
 * keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { SwipeToDismiss } from '../../../ui/swipe_to_dismiss';
import type { EventTodo } from '../models/todo';
import { dragHandleAttribute, dragHandleSelector } from './todo_drag';
import { todoSubtitle } from './todo_text';

export interface TodoTileProps {
  readonly todo: EventTodo;
  /**
   * The instant the due date is compared with; it comes from the parent, so the row never reads
   * the clock itself.
   */
  readonly now: Date;
  readonly onToggle: () => void;
  /** asked after a swipe past the mark: true when the host confirms */
  readonly confirmDelete: () => Promise<boolean>;
  readonly onDelete: () => void;
}

/**
 * Fills the height of the row and holds its icon against the right edge, in the theme's error
 * colours.
 */
function SwipeBackground() {
  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: 2,
        bgcolor: theme.vars.palette.scheme.errorContainer,
        color: theme.vars.palette.scheme.onErrorContainer,
      })}
    >
      <DeleteOutlineIcon />
    </Box>
  );
}

/**
 * A completed row fades its controls to 60 %; its text turns muted instead of fading, since text
 * at that opacity falls below a readable contrast.
 */
function dimmed(completed: boolean) {
  // The full opacity is written out as well, so the change fades both when a to-do is ticked and
  // when it is unticked.
  return { opacity: completed ? 0.6 : 1, transition: 'opacity 300ms' };
}

/** One to-do: its tick, title and dates; dragged by its handle or a long press, swiped to delete. */
export function TodoTile({ todo, now, onToggle, confirmDelete, onDelete }: TodoTileProps) {
  // Two refs are needed: `setNodeRef` marks the element that is measured and moved,
  // `setActivatorNodeRef` the one that starts a keyboard drag. The keyboard sensor ignores key
  // presses whose target is not the activator, so space on the checkbox ticks the to-do instead of
  // picking up the row.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: todo.id });
  // Null when there is nothing to say about dates, and then the second line is left out
  // altogether.
  const subtitle = todoSubtitle(todo, now);
  // Joins the checkbox to the title text as its accessible name; the to-do's id keeps it distinct
  // between rows.
  const titleId = `todo-title-${todo.id}`;
  // The dragged item is raised with a z-index so it passes over its neighbours, and that needs the
  // relative position beside it. Only the translation of the transform is applied, so a row is not
  // stretched when it passes one of another height. `touchAction: 'none'` is set on the handle
  // alone: there a finger drags at once without the browser scrolling, while the rest of the row
  // can still scroll the page.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      {...listeners}
      style={{
        transform: CSS.Translate.toString(transform),
        transition: transition,
      }}
      sx={{
        listStyle: 'none',
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        boxShadow: isDragging ? 6 : 'none',
      }}
    >
      <SwipeToDismiss
        testId={`dismiss_${todo.id}`}
        confirm={confirmDelete}
        onDismissed={onDelete}
        background={<SwipeBackground />}
        disabled={isDragging}
        ignore={dragHandleSelector}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            minHeight: 56,
            pl: 0.5,
            pr: 0.5,
          }}
        >
          <Checkbox
            checked={todo.isCompleted}
            onChange={onToggle}
            slotProps={{ input: { 'aria-labelledby': titleId } }}
            sx={dimmed(todo.isCompleted)}
          />
          <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
            <Typography
              id={titleId}
              variant="bodyLarge"
              component="p"
              sx={(theme) => ({
                textDecoration: todo.isCompleted ? 'line-through' : 'none',
                overflowWrap: 'anywhere',
                color: todo.isCompleted
                  ? theme.vars.palette.scheme.onSurfaceVariant
                  : theme.vars.palette.scheme.onSurface,
                transition: 'color 300ms',
              })}
            >
              {todo.title}
            </Typography>
            {subtitle !== null && (
              <Typography
                variant="bodySmall"
                component="p"
                sx={(theme) => ({
                  color: subtitle.overdue
                    ? theme.vars.palette.scheme.error
                    : theme.vars.palette.scheme.onSurfaceVariant,
                })}
              >
                {subtitle.text}
              </Typography>
            )}
          </Box>
          <IconButton
            ref={setActivatorNodeRef}
            {...attributes}
            {...{ [dragHandleAttribute]: '' }}
            aria-label={`Reorder ${todo.title}`}
            sx={{ touchAction: 'none', cursor: 'grab', ...dimmed(todo.isCompleted) }}
          >
            <DragIndicatorIcon />
          </IconButton>
        </Box>
      </SwipeToDismiss>
    </Box>
  );
}

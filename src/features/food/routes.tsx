/*
 * Leads two paths to the same lazily loaded screen: the event path passes its id as `eventId` with
 * an empty `boardId`, the board path as `boardId`.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

const FoodBoardScreen = lazy(() =>
  import('./screens/food_board_screen').then((m) => ({ default: m.FoodBoardScreen })),
);

export const foodRoutes = [
  pageRoute('/events/:id/food-board', 'event-food-board', ({ params }) => (
    <FoodBoardScreen boardId="" eventId={params.id} />
  )),
  pageRoute('/food-boards/:id', 'food-board-detail', ({ params }) => (
    <FoodBoardScreen boardId={params.id} />
  )),
];

// Everything the app needs after its first frame, in one module: the browser build makes one chunk of it, loaded
// once the index tab shows its first goods (or at once, when something needs it before that). One chunk, because
// the build puts what two chunks share into a chunk that loads with the first frame, and most of this shares the
// animation code.
import { provideMotion } from '@/widget/loading/motion';
import * as motionParts from '@/widget/loading/motion_parts';

provideMotion(motionParts);

export { AppRoutes, clipBoardDialogPage } from './app_routes';
export { BoardTab } from '@/domains/home/board_tab/screen/board_tab';
export { UserTab } from '@/domains/home/user_tab/screen/user_tab';
export { CalendarPopupView } from '@/widget/calendar/calendar_popup_view';
export { YearMonthPicker } from '@/widget/calendar/year_month_picker';

// Everything the app needs after its first frame, in one module: the browser build makes one chunk of it, loaded
// once the index tab shows its first goods (or at once, when something needs it before that). One chunk, because
// the build puts what two chunks share into a chunk that loads with the first frame, and most of this shares the
// animation code.
import { provideMotion } from './widget/motion';
import * as motionParts from './widget/motion_parts';

provideMotion(motionParts);

export { BannerDetailScreen } from './domains/banner_detail/screen/banner_detail';
export { BoardTab } from './domains/home/board_tab/screen/board_tab';
export { ContactScreen } from './domains/contact/screen/contact';
export { DetailScreen } from './domains/goods_detail/screen/detail';
export { DocScreen } from './domains/doc/screen/doc_page';
export { UserTab } from './domains/home/user_tab/screen/user_tab';
export { LoginScreen } from './domains/login/screen/login';
export { NavGoodsListScreen } from './domains/nav_goods/screen/nav_goods_list';
export { PhotoScreen } from './domains/photo/screen/photo';
export { QuestionsScreen } from './domains/questions/screen/questions';
export { RegisterScreen } from './domains/register/screen/register';
export { RegisterCodeScreen } from './domains/register/screen/register_code';
export { SetPasswordScreen } from './domains/set_password/screen/set_password';
export { CalendarPopupView } from './widget/calendar_popup_view';
export { YearMonthPicker } from './widget/year_month_picker';

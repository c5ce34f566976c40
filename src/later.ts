// Everything the app needs after its first frame, in one module: the browser build makes one chunk of it, loaded
// once the index tab shows its first goods (or at once, when something needs it before that). One chunk, because
// the build puts what two chunks share into a chunk that loads with the first frame, and most of this shares the
// animation code.
import { provideMotion } from './widget/motion';
import * as motionParts from './widget/motion_parts';

provideMotion(motionParts);

export { AlipayBindScreen } from './domains/alipay/screen/alipay_bind';
export { AlipayWithdrawScreen } from './domains/alipay/screen/alipay_withdraw';
export { BannerDetailScreen } from './domains/banner_detail/screen/banner_detail';
export { BoardTab } from './domains/home/board_tab/screen/board_tab';
export { ContactScreen } from './domains/contact/screen/contact';
export { DetectionUrlScreen } from './domains/detection_url/screen/detection_url';
export { DetailScreen } from './domains/goods_detail/screen/detail';
export { DocScreen } from './domains/doc/screen/doc_page';
export { EarningScreen } from './domains/earning/screen/earning';
export { EarningDetailScreen } from './domains/earning/screen/earning_detail';
export { EndBillsScreen } from './domains/end_bills/screen/end_bills';
export { UserTab } from './domains/home/user_tab/screen/user_tab';
export { WithdrawScreen } from './domains/withdraw/screen/withdraw';
export { FansScreen } from './domains/fans/screen/fans';
export { LoginScreen } from './domains/login/screen/login';
export { NavGoodsListScreen } from './domains/nav_goods/screen/nav_goods_list';
export { PrivilegesScreen } from './domains/privileges/screen/privileges';
export { SearchOrderScreen } from './domains/order_search/screen/search_order';
export { SearchOrderResultScreen } from './domains/order_search/screen/search_result';
export { OrdersScreen } from './domains/orders/screen/orders';
export { PhotoScreen } from './domains/photo/screen/photo';
export { PostWXScreen } from './domains/post_wx/screen/post_wx';
export { QuestionsScreen } from './domains/questions/screen/questions';
export { SearchScreen } from './domains/search/screen/search';
export { SearchResultScreen } from './domains/search/screen/search_result';
export { RegisterScreen } from './domains/register/screen/register';
export { RegisterCodeScreen } from './domains/register/screen/register_code';
export { SettingsScreen } from './domains/settings/screen/settings';
export { StarsScreen } from './domains/stars/screen/stars';
export { SetPasswordScreen } from './domains/set_password/screen/set_password';
export { WithdrawHistoryScreen } from './domains/withdraw_history/screen/withdraw_history';
export { TurnUrlScreen } from './domains/turn_url/screen/turn_url';
export { ClipBoardDialog } from './domains/turn_url/widget/clip_board_dialog';
export { CalendarPopupView } from './widget/calendar_popup_view';
export { YearMonthPicker } from './widget/year_month_picker';

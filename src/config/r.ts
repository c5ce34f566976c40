/**
 * The app's fixed values: the home tabs' titles, the reply code of an expired login, a few lengths (logical
 * pixels), the paths of the pictures shipped with the app and the application name. Pictures are drawn from
 * these paths through `imageAsset` (src/config/assets.ts), since the bundler needs every asset named statically.
 */
export class R {
  static readonly tab_titles: readonly string[] = ['首页', '素材', '我的'];

  /** The reply code that means the login has expired. */
  static readonly login_expire_code = 401;

  /** Corner radius of tags, goods cards, order cards and material items. */
  static readonly dimen_tag_radius = 5.0;
  /** Height of the app bar of most screens. */
  static readonly dimen_appbar_height = 40.0;
  /** Height of the category strip under the index tab's title and of the sub-tab strip of the materials tab. */
  static readonly dimen_appbar_with_bottom_height = 40.0;
  /** Width and height of each entry icon of the user centre. */
  static readonly dimen_user_icon_size = 28.0;

  static readonly image_contact = 'assets/images/contact.jpeg';
  static readonly image_popupheaderbck = 'assets/images/popupheaderbck.png';
  static readonly image_orderquery = 'assets/images/orderquery.png';
  static readonly image_withdraw_content_bg = 'assets/images/withdraw_content_bg.png';
  static readonly image_withdraw_header_bg = 'assets/images/withdraw_header_bg.png';
  static readonly image_ic_alipay = 'assets/images/ic_alipay.png';
  static readonly image_ic_order_search = 'assets/images/ic_order_search.png';
  static readonly image_ic_earning = 'assets/images/ic_earning.png';
  static readonly image_ic_order = 'assets/images/ic_order.png';
  static readonly image_ic_launcher = 'assets/images/ic_launcher.png';

  static readonly string_app_name = 'Morvane优选';
}

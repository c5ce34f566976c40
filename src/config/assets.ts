import type { ImageSourcePropType } from 'react-native';

import { R } from './r';

/** The path texts of R's pictures. */
export type ImageAssetPath =
  | typeof R.image_contact
  | typeof R.image_popupheaderbck
  | typeof R.image_orderquery
  | typeof R.image_withdraw_content_bg
  | typeof R.image_withdraw_header_bg
  | typeof R.image_ic_alipay
  | typeof R.image_ic_order_search
  | typeof R.image_ic_earning
  | typeof R.image_ic_order
  | typeof R.image_ic_launcher;

// The bundler must see every picture named in a require of its own; a path known only at run time cannot be
// loaded. Pictures with @2x and @3x files beside them are picked by the screen's density.
const images: Record<ImageAssetPath, ImageSourcePropType> = {
  [R.image_contact]: require('../../assets/images/contact.jpeg'),
  [R.image_popupheaderbck]: require('../../assets/images/popupheaderbck.png'),
  [R.image_orderquery]: require('../../assets/images/orderquery.png'),
  [R.image_withdraw_content_bg]: require('../../assets/images/withdraw_content_bg.png'),
  [R.image_withdraw_header_bg]: require('../../assets/images/withdraw_header_bg.png'),
  [R.image_ic_alipay]: require('../../assets/images/ic_alipay.png'),
  [R.image_ic_order_search]: require('../../assets/images/ic_order_search.png'),
  [R.image_ic_earning]: require('../../assets/images/ic_earning.png'),
  [R.image_ic_order]: require('../../assets/images/ic_order.png'),
  [R.image_ic_launcher]: require('../../assets/images/ic_launcher.png'),
};

/** The image source of one of R's pictures, for `<Image source={imageAsset(R.image_ic_launcher)} />`. */
export function imageAsset(path: ImageAssetPath): ImageSourcePropType {
  return images[path];
}

/**
 * The feature endpoints of the service. Each feature module defines its paths with `defineGet` / `definePost`
 * from '../registry' and is registered here once.
 */
import { registerBannerDetailRoutes } from './banner_detail';
import { registerGoodsDetailRoutes } from './goods_detail';
import { registerIndexTabRoutes } from './index_tab';
import { registerLoginRoutes } from './login';
import { registerMaterialsRoutes } from './materials';
import { registerRegisterRoutes } from './register';
import { registerShortUrlRoutes } from './short_url';

registerBannerDetailRoutes();
registerGoodsDetailRoutes();
registerIndexTabRoutes();
registerLoginRoutes();
registerMaterialsRoutes();
registerRegisterRoutes();
registerShortUrlRoutes();

/**
 * The feature endpoints of the service. Each feature module defines its paths with `defineGet` / `definePost`
 * from '../registry' and is registered here once.
 */
import { registerBannerDetailRoutes } from './banner_detail';
import { registerIndexTabRoutes } from './index_tab';
import { registerLoginRoutes } from './login';
import { registerMaterialsRoutes } from './materials';
import { registerOrderRoutes } from './orders';
import { registerRegisterRoutes } from './register';
import { registerShortUrlRoutes } from './short_url';

registerBannerDetailRoutes();
registerIndexTabRoutes();
registerLoginRoutes();
registerMaterialsRoutes();
registerOrderRoutes();
registerRegisterRoutes();
registerShortUrlRoutes();

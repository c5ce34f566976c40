/**
 * The feature endpoints of the service. Each feature module defines its paths with `defineGet` / `definePost`
 * from '../registry' and is registered here once.
 */
import { registerAlipayRoutes } from './alipay';
import { registerBannerDetailRoutes } from './banner_detail';
import { registerEarningsRoutes } from './earnings';
import { registerFansRoutes } from './fans';
import { registerGoodsDetailRoutes } from './goods_detail';
import { registerIndexTabRoutes } from './index_tab';
import { registerLinkToolRoutes } from './link_tools';
import { registerLoginRoutes } from './login';
import { registerMaterialsRoutes } from './materials';
import { registerOrderRoutes } from './orders';
import { registerPrivilegesRoutes } from './privileges';
import { registerRegisterRoutes } from './register';
import { registerSearchRoutes } from './search';
import { registerShortUrlRoutes } from './short_url';
import { registerStarsRoutes } from './stars';
import { registerUserRoutes } from './user';

// Defines the features' endpoints as a side effect of being imported: the calls pass no registry,
// so the route modules fall back to their default, the shared `apiRoutes`. A module's top level
// runs once, so repeated imports do not define a path twice. A new feature needs both its import
// and its call here, or its paths stay undefined in that registry; the route tests hand their
// register functions to `startRoutes` instead.
registerAlipayRoutes();
registerBannerDetailRoutes();
registerEarningsRoutes();
registerFansRoutes();
registerGoodsDetailRoutes();
registerIndexTabRoutes();
registerLinkToolRoutes();
registerLoginRoutes();
registerMaterialsRoutes();
registerPrivilegesRoutes();
registerOrderRoutes();
registerRegisterRoutes();
registerSearchRoutes();
registerShortUrlRoutes();
registerUserRoutes();
registerStarsRoutes();

/**
 * The feature endpoints of the service. Each feature module defines its paths with `defineGet` / `definePost`
 * from '../registry' and is registered here once.
 */
import { registerBannerDetailRoutes } from './banner_detail';
import { registerFansRoutes } from './fans';
import { registerIndexTabRoutes } from './index_tab';
import { registerLoginRoutes } from './login';
import { registerMaterialsRoutes } from './materials';
import { registerPrivilegesRoutes } from './privileges';
import { registerRegisterRoutes } from './register';
import { registerShortUrlRoutes } from './short_url';

registerBannerDetailRoutes();
registerFansRoutes();
registerIndexTabRoutes();
registerLoginRoutes();
registerMaterialsRoutes();
registerPrivilegesRoutes();
registerRegisterRoutes();
registerShortUrlRoutes();

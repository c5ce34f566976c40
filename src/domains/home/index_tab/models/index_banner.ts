import { Banner } from '@/domains/banner_detail/models/banner';

/**
 * One entry of the carousel on the "精选" page, as the service sends it: the same ten texts as the banner detail
 * page's `Banner`, read by the same rules. The index tab reads only `imgUrl` (the picture) and `ID` (which detail
 * page a tap opens).
 */
export class Banners extends Banner {}

import { Typed } from '../../../bloc';

/** The events of the banner detail page. */
export abstract class BannerDetailEvent extends Typed {}

import { Typed } from '../../../bloc';

/** The states of the banner detail page. */
export abstract class BannerDetailState extends Typed {}

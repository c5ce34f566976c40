import { Typed } from '../../../bloc';

/** The states of the upload of the WeChat id. */
export abstract class PostwxState extends Typed {}

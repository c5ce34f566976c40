import { Typed, withMessage } from '@/bloc';

/** The bloc has none until its first upload. */
export abstract class PostwxState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** An upload is under way. */
export class PostwxInitial extends PostwxState {
  readonly typeName = 'PostwxInitial';
}

/** The service accepted the id. */
export class PostwxSuccessState extends PostwxState {
  readonly typeName = 'PostwxSuccessState';
}

/** The upload failed with the service's message, the client's, or "请求失败". */
export class PostwxFailedState extends withMessage(PostwxState) {
  readonly typeName = 'PostwxFailedState';
}

import { Typed } from '@/bloc';

export abstract class PostwxBaseEvent extends Typed {}

/** Uploads the WeChat id as the field holds it. */
export class PostwxEvent extends PostwxBaseEvent {
  readonly typeName = 'PostwxEvent';

  constructor(readonly weChatId: string) {
    super();
  }
}

/** Added by the bloc itself when its request fails. */
export class PostwxErrorEvent extends PostwxBaseEvent {
  readonly typeName = 'PostwxErrorEvent';

  constructor(readonly message: string) {
    super();
  }
}

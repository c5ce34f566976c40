import { Typed } from '@/bloc';

export abstract class DetectionUrlEvent extends Typed {}

/** Looks up the text as the search field holds it. */
export class DetectionUrlRequestEvent extends DetectionUrlEvent {
  readonly typeName = 'DetectionUrlRequestEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** Added by the bloc itself when its request fails. */
export class DetectionUrlErrorEvent extends DetectionUrlEvent {
  readonly typeName = 'DetectionUrlErrorEvent';

  constructor(readonly message: string) {
    super();
  }
}

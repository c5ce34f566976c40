import { Typed } from '@/bloc';

/** The bloc has none until its first lookup; the screen then shows nothing. */
export abstract class DetectionUrlState extends Typed {
  /** Sets this feature's states apart from another's for the compiler (see `Typed`). */
  protected readonly feature?: never;
}

/** A lookup is under way. */
export class DetectionUrlInitial extends DetectionUrlState {
  readonly typeName = 'DetectionUrlInitial';
}

/** The service's answer. */
export class DetectionUrlSuccessState extends DetectionUrlState {
  readonly typeName = 'DetectionUrlSuccessState';

  constructor(readonly text: string) {
    super();
  }
}

/** The last lookup failed; the message is not kept. */
export class DetectionUrlFailedState extends DetectionUrlState {
  readonly typeName = 'DetectionUrlFailedState';
}

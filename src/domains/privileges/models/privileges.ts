import { field, jsonModel } from '@/utils/json_model';

/**
 * The upgrade progress of "/api/user/upgradeprogress". Each figure keeps the kind it arrived in (an integer or a
 * real) and may be absent; a value that is not a number makes the reply unreadable.
 */
export class Privileges extends jsonModel({
  /** The promoter's income of the last 30 days, in yuan. */
  current: field.num(),
  /** The progress in per cent, 0 to 100. */
  scale: field.num(),
  /** The income that the progress aims at, in yuan. */
  target: field.num(),
}) {}

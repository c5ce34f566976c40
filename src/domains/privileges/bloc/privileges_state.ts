import { Typed } from '../../../bloc';

/** The states of the member-grade privileges and the upgrade progress. */
export abstract class PrivilegesState extends Typed {}

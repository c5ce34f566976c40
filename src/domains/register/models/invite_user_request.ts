import { type JsonObject } from '@/utils/json_number';

/** The body of the "/api/promoterinfo" request: the invite code to look up. */
export class InviteUserRequest {
  constructor(readonly code: string) {}

  toJson(): JsonObject {
    return { code: this.code };
  }
}

import { field, jsonModel } from '@/utils/json_model';

/** One member grade of the fan totals: its id (the fans list's path segment), its name and the fans of it. */
export class FansType extends jsonModel({
  id: field.text(),
  memberGradeName: field.text(),
  count: field.int(),
}) {}

/**
 * The reply of "/api/user/fans/stat": the grades in the order of the reply (absent without "List") and all fans
 * of the promoter. A value of another kind (an id sent as a number, say) makes the reply unreadable.
 */
export class FansCount extends jsonModel({
  List: field.list(FansType),
  Total: field.int(),
}) {}

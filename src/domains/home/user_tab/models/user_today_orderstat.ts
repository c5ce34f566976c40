import { field, jsonModel } from '@/utils/json_model';
import { type JsonObject } from '@/utils/json_number';

/** Today's order counts, the data of "/api/user/todayorderstat"; a missing count stays absent. */
export class UserTodayOrderstat extends jsonModel({
  /** Today's reward orders. */
  reward: field.int(),
  /** Today's promotion orders. */
  promotion: field.int(),
}) {
  /** The service's own order of the keys: "promotion" first. */
  override toJson(): JsonObject {
    const json = super.toJson();
    return { promotion: json.promotion, reward: json.reward };
  }
}

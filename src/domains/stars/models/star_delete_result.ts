import { field, jsonModel } from '@/utils/json_model';

/**
 * What the service did for a deletion of favourites, the "data" of the "/api/delstar" reply. A missing or null
 * key leaves its field absent; a value that is not an integer throws. The app reads none of them: a result
 * means the deletion went through.
 */
export class StarDeleteResult extends jsonModel({
  updated: field.int().key('Updated'),
  removed: field.int().key('Removed'),
  matched: field.int().key('Matched'),
  upsertedId: field.int().key('UpsertedId'),
}) {}

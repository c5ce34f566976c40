/**
 * The model of the search-history store: the one entity `History` with its properties. Names, ids and uids are
 * the store's identity and must stay as they are, so that a store made by an earlier version opens. Uids are
 * 64-bit and kept as decimal texts (they do not fit a JS number).
 */
export interface ModelProperty {
  readonly name: string;
  readonly id: number;
  readonly uid: string;
  /** 9 = String, 6 = Long. */
  readonly type: number;
  /** 1 = the entity's id. */
  readonly flags: number;
}

export interface ModelEntity {
  readonly name: string;
  readonly id: number;
  readonly uid: string;
  readonly flags: number;
  readonly properties: readonly ModelProperty[];
  readonly lastPropertyId: { readonly id: number; readonly uid: string };
}

export interface ObjectBoxModel {
  readonly entities: readonly ModelEntity[];
  readonly lastEntityId: { readonly id: number; readonly uid: string };
  readonly lastIndexId: { readonly id: number; readonly uid: string };
  readonly lastRelationId: { readonly id: number; readonly uid: string };
}

export const PropertyType = { String: 9, Long: 6 } as const;
export const PropertyFlags = { none: 0, id: 1 } as const;

const historyEntity: ModelEntity = {
  name: 'History',
  id: 1,
  uid: '7188628820273318458',
  flags: 0,
  properties: [
    {
      name: 'content',
      id: 1,
      uid: '627096955879722724',
      type: PropertyType.String,
      flags: PropertyFlags.none,
    },
    { name: 'id', id: 2, uid: '2688219745432868657', type: PropertyType.Long, flags: PropertyFlags.id },
  ],
  lastPropertyId: { id: 2, uid: '2688219745432868657' },
};

const model: ObjectBoxModel = {
  entities: [historyEntity],
  lastEntityId: { id: 1, uid: '7188628820273318458' },
  lastIndexId: { id: 0, uid: '0' },
  lastRelationId: { id: 0, uid: '0' },
};

export function getObjectBoxModel(): ObjectBoxModel {
  return model;
}

/** The name of the store's directory under the app's documents directory. */
export const objectBoxDirectoryName = 'objectbox';

/**
 * One line that names an entity and each of its properties with ids, uids, types and flags. A store keeps the
 * line of the model it was made with; a store holding another line conflicts with this model.
 */
export function modelIdentity(entity: ModelEntity): string {
  const properties = entity.properties.map((p) => `${p.name}:${p.id}:${p.uid}:${p.type}:${p.flags}`);
  return [`${entity.name}:${entity.id}:${entity.uid}:${entity.flags}`, ...properties].join(';');
}

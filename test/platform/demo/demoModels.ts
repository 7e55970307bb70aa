/* The demo project's models: two model revisions, whose storeys and objects the stand-in viewer
   scripts make up from the model ids (the 2D script: a ground floor at 0 m and a first floor at
   3.2 m with three rooms each; the 3D script: a slab, walls, a space, a column and a door, with
   object ids counted from 1 and guids "<model id>-guid-<index>"); an inspectable wall with its
   properties; and where documents and topics point at it. */
import type { Json } from '../model';

export const DEMO_MODELS = {
  architecture: {
    id: 'd3a30000000000000000000000000001',
    name: 'Architecture',
    revisionId: 'd3a40000000000000000000000000001',
  },
  structure: {
    id: 'd3a30000000000000000000000000002',
    name: 'Structure',
    revisionId: 'd3a40000000000000000000000000002',
  },
};

/** The north wall of the architecture model: the second object its 3D page loads. */
export const DEMO_WALL = {
  objectId: 2,
  guid: `${DEMO_MODELS.architecture.id}-guid-1`,
  name: 'North wall',
};

export const demoRevisions = (): Json[] =>
  Object.values(DEMO_MODELS).map(model => ({
    id: model.revisionId,
    version: 3,
    createdAt: '2026-10-01T08:00:00.000Z',
    model: { id: model.id, name: model.name },
  }));

/**
 * The other objects of the architecture model as the stand-in's 3D script makes them up (ids 1
 * to 8, the wall at 2), each with a product of its own, so that any object tapped has a name.
 */
const OTHER_OBJECTS: [objectId: number, ifcType: string, name: string][] = [
  [1, 'IfcSlab', 'Ground floor slab'],
  [3, 'IfcWall', 'West wall'],
  [4, 'IfcSpace', 'Ground floor room'],
  [5, 'IfcColumn', 'Column C1'],
  [6, 'IfcDoor', 'West entrance door'],
  [7, 'IfcSlab', 'First floor slab'],
  [8, 'IfcWall', 'North wall, first floor'],
];

export const demoProducts = (): Record<string, Json> => ({
  ...Object.fromEntries(
    OTHER_OBJECTS.map(([objectId, ifcType, name]) => [
      String(objectId),
      {
        objectId,
        ifcType,
        attributes: {
          GlobalId: {
            type: 'string',
            value: `${DEMO_MODELS.architecture.id}-guid-${objectId - 1}`,
          },
          Name: { type: 'string', value: name },
        },
      },
    ]),
  ),
  [String(DEMO_WALL.objectId)]: {
    objectId: DEMO_WALL.objectId,
    ifcType: 'IfcWall',
    attributes: {
      GlobalId: { type: 'string', value: DEMO_WALL.guid },
      Name: { type: 'string', value: DEMO_WALL.name },
      ObjectType: { type: 'string', value: 'Basic wall, 300 mm' },
      Tag: { type: 'string', value: 'W-101' },
    },
    propertySets: {
      Pset_WallCommon: {
        properties: {
          IsExternal: {
            ifcType: 'IfcPropertySingleValue',
            nominalValue: { type: 'boolean', value: true },
          },
          FireRating: {
            ifcType: 'IfcPropertySingleValue',
            nominalValue: { type: 'string', value: 'REI 90' },
          },
          LoadBearing: {
            ifcType: 'IfcPropertySingleValue',
            nominalValue: { type: 'boolean', value: true },
          },
        },
      },
    },
    quantitySets: {
      Qto_WallBaseQuantities: {
        quantities: {
          Length: { value: { type: 'number', value: 15, unit: 'm' } },
          Height: { value: { type: 'number', value: 3, unit: 'm' } },
        },
      },
    },
  },
});

/** A topic's location on a storey of the architecture model (plan metres; z on the storey). */
export const demoPoint = (id: string, x: number, y: number, z: number): Json => ({
  id,
  x,
  y,
  z,
  models: [
    { modelRef: DEMO_MODELS.architecture.id, revisionRef: DEMO_MODELS.architecture.revisionId },
  ],
});

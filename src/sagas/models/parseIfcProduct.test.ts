/*
 * Feeds hand-made inspect data to parseIfcProduct and compares the product it returns. The large
 * wall fixture covers merging, sorting, skipping and rounding in one pass; the smaller cases vary
 * number forms, name order, an absent or partial type, a name such as __proto__, and data that
 * must be refused. The crash reporter's fake records what the parser logs.
 */
import { sentryFake } from '../../../test/fakes/sentry';
import { parseIfcProduct, type IfcInspectData } from './parseIfcProduct';

const text = (value: unknown) => ({ type: 'string', value });
const number = (value: unknown, unit?: string) => ({ type: 'number', value, unit });
const flag = (value: boolean) => ({ type: 'boolean', value });
const single = (nominalValue: object) => ({ ifcType: 'IfcPropertySingleValue', nominalValue });

/**
 * Several entries are here to be dropped: Width is a number record holding a string, LongName and
 * Note are blank, Missing is null, Reference has no nominalValue and Layers is a complex property
 * inside another. 'Height ' ends in a space to show that names are trimmed.
 */
const wall: IfcInspectData = {
  objectId: 42,
  ifcType: 'IfcWallStandardCase',
  attributes: {
    GlobalId: text('2O2Fr$t4X7Zf8NOew3FLOH'),
    Name: text('Basic Wall:Interior'),
    Description: text('Partition'),
    ObjectType: text('Basic Wall'),
    PredefinedType: text('NOTDEFINED'),
    Tag: text(''),
    'Height ': number(2.34567, 'm'),
    IsExternal: flag(false),
    Geometry: { type: 'object', value: { faces: 6 } },
    Width: number('wide', 'm'),
    LongName: text('   '),
    Material: text('Concrete'),
    Missing: null,
  },
  propertySets: {
    Pset_WallCommon: {
      properties: {
        FireRating: single(text('EI60')),
        Acoustic: single(number(0.5, 'dB')),
        Dimensions: {
          ifcType: 'IfcComplexProperty',
          properties: {
            Width: single(number(0.2, 'm')),
            Height: single(number(3)),
            Layers: { ifcType: 'IfcComplexProperty', properties: { Core: single(text('x')) } },
          },
        },
        '  ': single(text('nameless')),
        Reference: { ifcType: 'IfcPropertySingleValue' },
      },
    },
    Blank: { properties: { Note: single(text(' ')) } },
  },
  quantitySets: {
    Qto_WallBaseQuantities: {
      quantities: {
        Length: { value: number(4.0004, 'm') },
        NetVolume: { value: number(1.23456, 'm3') },
      },
    },
  },
  type: {
    attributes: {
      GlobalId: text('3cUkl32yn9qRSPvBJVyWw5'),
      Name: text('Interior - 100mm'),
      PredefinedType: text('PARTITIONING'),
      Tag: text('T-7'),
      Description: text('Type description'),
      Material: text('Gypsum'),
      ElementType: text('Wall'),
    },
    propertySets: {
      Pset_WallCommon: {
        properties: { FireRating: single(text('EI30')), LoadBearing: single(flag(false)) },
      },
      Analytical: { properties: { Roughness: single(number(12.5)) } },
    },
    quantitySets: {
      Qto_WallBaseQuantities: {
        quantities: { Length: { value: number(9, 'm') }, Width: { value: number(0.1, 'm') } },
      },
      BaseQuantities: { quantities: { Area: { value: number(7.5, 'm2') } } },
    },
  },
};

/** Every map with its keys in order, so that the order is part of the comparison. */
const ordered = (map: object): unknown =>
  Object.entries(map).map(([key, value]) => [
    key,
    value !== null && typeof value === 'object' ? ordered(value) : value,
  ]);

// The first test compares the whole list of recorded events, so the list has to start empty.
beforeEach(() => sentryFake.reset());

describe('parseIfcProduct', () => {
  test('an object with a type: identification, merged and sorted maps, the object winning', () => {
    const product = parseIfcProduct(wall);

    expect(product.id).toBe(42);
    // The object's Tag is an empty string, so the tag falls back to the type's T-7. The predefined
    // type is read from the type alone, so the object's NOTDEFINED does not appear, and entity
    // loses its Ifc prefix.
    expect(product.identification).toEqual({
      description: 'Partition',
      entity: 'WallStandardCase',
      ifcGuid: '2O2Fr$t4X7Zf8NOew3FLOH',
      name: 'Basic Wall:Interior',
      predefinedType: 'PARTITIONING',
      tag: 'T-7',
      type: 'Interior - 100mm',
    });
    // Description comes from the type, because only the object's own is left out of the
    // attributes. Material is in both and keeps the object's Concrete, and IsExternal shows that
    // false counts as a value.
    expect(ordered(product.attributes)).toEqual([
      ['Description', 'Type description'],
      ['ElementType', 'Wall'],
      ['Height', '2.346m'],
      ['IsExternal', false],
      ['Material', 'Concrete'],
    ]);
    // Inner properties of Dimensions are raised to the set with its name in front. Blank has no
    // entries left and vanishes. Analytical stands after Pset_WallCommon despite the alphabet,
    // since sets found only on the type are appended.
    expect(ordered(product.propertySets)).toEqual([
      [
        'Pset_WallCommon',
        [
          ['Acoustic', '0.5dB'],
          ['Dimensions Height', '3'],
          ['Dimensions Width', '0.2m'],
          ['FireRating', 'EI60'],
          ['LoadBearing', false],
        ],
      ],
      ['Analytical', [['Roughness', '12.5']]],
    ]);
    // The object's 4.0004 rounds to 4 and beats the type's 9; Width exists only on the type and is
    // added.
    expect(ordered(product.quantitySets)).toEqual([
      [
        'Qto_WallBaseQuantities',
        [
          ['Length', '4m'],
          ['NetVolume', '1.235m3'],
          ['Width', '0.1m'],
        ],
      ],
      ['BaseQuantities', [['Area', '7.5m2']]],
    ]);
    // Only the Geometry record, of type object, is reported; the other skipped values are dropped
    // silently.
    expect(sentryFake.events.map(event => event.exception?.values[0].value)).toEqual([
      'Unhandled attribute: {"type":"object","value":{"faces":6}}',
    ]);
  });

  // Math.round sends halves towards positive infinity: 0.0005 becomes 0.5, then 1, giving 0.001,
  // while -1.2345 becomes -1234.5, then -1234, giving -1.234. A missing or empty unit adds
  // nothing.
  test.each([
    [2.34567, 'm', '2.346m'],
    [0.0005, undefined, '0.001'],
    [-1.2345, 'm', '-1.234m'],
    [12, 'mm', '12mm'],
    [1 / 3, undefined, '0.333'],
    [1.5, '', '1.5'],
  ])('the number %p with unit %p reads %p', (value, unit, expected) => {
    const product = parseIfcProduct({
      attributes: { GlobalId: text('g'), Value: number(value, unit) },
    });
    expect(product.attributes).toEqual({ Value: expected });
  });

  // In lower case the names are a, a2, b and b1; a plain sort by character code would give A, B1,
  // a2, b instead.
  test('names that differ only in case follow the comparison of their lower-case forms', () => {
    const names = ['b', 'A', 'a2', 'B1'];
    const entries = Object.fromEntries(names.map(name => [name, text(name)]));
    const product = parseIfcProduct({
      attributes: { GlobalId: text('g'), ...entries },
      propertySets: Object.fromEntries(
        names.map(name => [name, { properties: { [name]: single(text(name)) } }]),
      ),
    });
    expect(Object.keys(product.attributes)).toEqual(['A', 'a2', 'b', 'B1']);
    expect(Object.keys(product.propertySets)).toEqual(['A', 'a2', 'b', 'B1']);
  });

  test.each([
    [
      "without a type: no predefined type or type, the object's maps alone",
      { Tag: text('W-1') },
      undefined,
      { tag: 'W-1' },
    ],
    [
      'without a Tag, with a type that has attributes but no Tag: no tag',
      {},
      { attributes: { Name: text('Door type') } },
      { type: 'Door type' },
    ],
    ['a type without attributes', { Tag: text('W-2') }, { propertySets: {} }, { tag: 'W-2' }],
  ])('%s', (_case, attributes, type, identification) => {
    const product = parseIfcProduct({
      objectId: 7,
      ifcType: 'IfcDoor',
      attributes: {
        GlobalId: text('g7'),
        Name: text('Door'),
        OverallHeight: number(2.1, 'm'),
        ...attributes,
      },
      propertySets: { Pset_DoorCommon: { properties: { IsExternal: single(flag(true)) } } },
      type,
    });
    expect(product).toEqual({
      attributes: { OverallHeight: '2.1m' },
      id: 7,
      identification: { entity: 'Door', ifcGuid: 'g7', name: 'Door', ...identification },
      propertySets: { Pset_DoorCommon: { IsExternal: true } },
      quantitySets: {},
    });
  });

  test('server names stay plain keys', () => {
    // The brackets make __proto__ an own key of the fixture; written plainly in a literal it would
    // set the prototype instead, and the parser would find no such name.
    const product = parseIfcProduct({
      attributes: { GlobalId: text('g'), ['__proto__']: text('x') },
    });
    expect(Object.getPrototypeOf(product.attributes)).toBe(Object.prototype);
    expect(Object.keys(product.attributes)).toEqual(['__proto__']);
  });

  test.each([
    ['no attributes', { objectId: 1, ifcType: 'IfcWall' }],
    ['no GlobalId', { objectId: 1, attributes: { Name: text('Wall') } }],
  ])('fails with %s', (_case, data) => {
    expect(() => parseIfcProduct(data)).toThrow();
  });
});

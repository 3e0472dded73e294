// What the item bench reads pages with, built into one module as the app bundles it.
export { FullType, ImmutableList, ImmutableMap } from 'value';
export { BaseItemDtoQueryResult } from 'lodestar/model';
export { standardSerializers } from 'lodestar/serializers';

// The immutable-value framework: records with builders, enumerations, immutable collections,
// date-times and the serializer registry that reads and writes them as JSON.
export type { Codec, CodecSerializer, Serializer, SerializerPlugin } from './serializer';
export type {
  BuilderMethods,
  BuilderOf,
  CopyOptions,
  Desc,
  FieldSpecs,
  FieldsOf,
  InterfaceType,
  RecordClass,
  RecordMethods,
  RecordOf,
  RecordOptions,
  OwnSerializer,
  RecordType,
  ValueOf,
} from './record';
export type { UnionShape } from './union_record';
export type { EnumType, EnumerationOf, MemberName, MemberOf } from './enumeration';
export type { BuilderFactory } from './collection_serializers';
export type { TypeToken } from './full_type';

export { FullType, Types } from './full_type';
export { CodecSerializerBase } from './serializer';
export { DateTime } from './date_time';
export { ImmutableList, ListBuilder } from './immutable_list';
export { ImmutableMap, MapBuilder } from './immutable_map';
export { EnumMember, EnumSerializer, defineEnumeration, memberName } from './enumeration';
export { FieldSpec, defineCopy, defineInterfacePair, defineRecord, implementInterface } from './record';
export { modelKit } from './model_kit';
export { MASK } from './printing';
export { AnyOf, AnyOfType, OneOf, OneOfType, anyOfSerializer, oneOfSerializer } from './tagged_union';
export { discriminatorOf } from './union_record';
export { Serializers, SerializersBuilder, StandardJsonPlugin, defaultSerializers } from './serializers';
export { Iso8601DateTimeSerializer } from './scalar_serializers';
export { builderFactoryFor } from './collection_serializers';
export { QuickCheck } from './quick_check';
export { setCodeGeneration } from './code_generation';
export { parseJson, stringifyJson } from './json';
export {
  ArgumentError,
  DeserializationError,
  FormatException,
  NestedFieldError,
  NullFieldError,
  StateError,
  UnsupportedError,
  ValueError,
  ValueTypeError,
} from './errors';
export { findType } from './type_table';
export { hashOf, hashString, jenkinsCombine, jenkinsFinish, valuesEqual } from './hash';
